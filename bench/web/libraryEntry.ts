// The page side of the library benchmark: the Videos tab's listing (listVideos on the web
// adapters, over OPFS), and the browser's floor for the same facts: every name of the folder,
// then every file's size and time, all read at once.
import { listVideos, movieFolder } from '@/library';
import { folderHandle } from '@/platform/fileSystem/opfs';
import { KEYS, storage } from '@/storage';

import { metadataEntries, postIdOf } from '../savedLibrary';

const FIRST_ID = 7_300_000_000_000_000_000n;
const SUFFIXES = ['', 'HD', 'WM', 'ImagesToVideo'];
const idOf = (n: number) => postIdOf(FIRST_ID, n);

async function lay(count: number) {
  storage.set(KEYS.grantedPermissions, true);
  const folder = await folderHandle(movieFolder(), true);
  const made: Promise<unknown>[] = [];
  for (let n = 0; n < count; n += 1) {
    made.push(
      folder.getFileHandle(`${idOf(n)}${SUFFIXES[n % SUFFIXES.length]}.mp4`, { create: true }),
    );
  }
  await Promise.all(made);
  storage.set(KEYS.filesMetadata, JSON.stringify(metadataEntries(FIRST_ID, count)));
}

async function timed(task: () => Promise<number>) {
  const started = performance.now();
  const count = await task();
  return { took: performance.now() - started, count };
}

const listing = () =>
  timed(async () => {
    const listed = await listVideos();
    if (listed === 'empty' || !listed.every((item) => item.title)) throw new Error('not joined');
    return listed.length;
  });

const floor = () =>
  timed(async () => {
    const folder = await folderHandle(movieFolder());
    const files: Promise<File>[] = [];
    for await (const handle of folder.values()) {
      if (handle.kind === 'file') files.push(handle.getFile());
    }
    const read = await Promise.all(files);
    return read.filter((file) => file.size >= 0 && file.lastModified > 0).length;
  });

// The control: the same details read one file after another.
const oneByOne = () =>
  timed(async () => {
    const folder = await folderHandle(movieFolder());
    let count = 0;
    for await (const handle of folder.values()) {
      if (handle.kind === 'file' && (await handle.getFile()).lastModified > 0) count += 1;
    }
    return count;
  });

Object.assign(globalThis, { mivoraBench: { lay, listing, floor, oneByOne } });
