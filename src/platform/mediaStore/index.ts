import { copyFile, writeFile } from 'node:fs/promises';

import { fileSystem } from '@/platform/fileSystem';

import { entryFolder, freeName, pendingFolder } from './naming';
import type { MediaEntry, MediaStore } from './types';

type RecordedEntry = MediaEntry & {
  uri: string;
  /** Where the entry's file is now: its hidden pending file, or its final path once published. */
  path: string;
  /** The file's path once published. */
  finalPath: string;
  state: 'pending' | 'published';
  written: boolean;
};

/**
 * Like Android's media store: an entry's name is taken when it is created, its bytes wait in a
 * hidden file beside the collection's folders, and publishing moves them under the name.
 */
const entries: RecordedEntry[] = [];
const kinds = { Video: 'video', Audio: 'audio', Image: 'images' } as const;
let created = 0;

const entryAt = (uri: string) => {
  const entry = entries.find((candidate) => candidate.uri === uri);
  if (!entry) throw new Error(`No media entry '${uri}'`);
  return entry;
};

/**
 * A name is taken by a pending entry, or by a file. A published entry whose file was deleted is
 * forgotten, as Android forgets it (at once from 11, after the scan that follows a delete on 10),
 * so the post saved again gets its own name back, not "name (1)".
 */
async function isTaken(path: string) {
  if (entries.some((entry) => entry.finalPath === path && entry.state === 'pending')) return true;
  if (await fileSystem.exists(path)) return true;
  const stale = (entry: RecordedEntry) => entry.finalPath === path && entry.state === 'published';
  for (const entry of entries.filter(stale)) entries.splice(entries.indexOf(entry), 1);
  return false;
}

export const mediaStore = {
  async createPending(entry) {
    const folder = entryFolder(fileSystem.dirs, entry);
    const hidden = pendingFolder(fileSystem.dirs, entry);
    await fileSystem.mkdir(folder);
    await fileSystem.mkdir(hidden);
    let name = await freeName(folder, entry.displayName, isTaken);
    // Another entry may have taken the name meanwhile; the store hands out each name once.
    while (entries.some((other) => other.finalPath === `${folder}/${name}`)) {
      name = await freeName(folder, entry.displayName, isTaken);
    }
    created += 1;
    const path = `${hidden}/${created}-${name}`;
    const uri = `content://media/external/${kinds[entry.collection]}/media/${created}`;
    const finalPath = `${folder}/${name}`;
    entries.push({ ...entry, uri, path, finalPath, state: 'pending', written: false });
    await writeFile(path, '', { flag: 'wx' });
    return uri;
  },
  async pendingPath(uri) {
    const entry = entryAt(uri);
    return entry.state === 'pending' ? entry.path : null;
  },
  async copyToEntry(localPath, uri) {
    const entry = entryAt(uri);
    await copyFile(localPath, entry.path);
    entry.written = true;
  },
  async publish(uri) {
    const entry = entryAt(uri);
    if (entry.state === 'published') return;
    // Publishing never replaces a file: one that took the name meanwhile keeps it.
    const cut = entry.finalPath.lastIndexOf('/');
    const folder = entry.finalPath.slice(0, cut);
    const taken = async (path: string) =>
      entries.some(
        (other) => other !== entry && other.state === 'pending' && other.finalPath === path,
      ) || (await fileSystem.exists(path));
    const name = await freeName(folder, entry.finalPath.slice(cut + 1), taken);
    entry.finalPath = `${folder}/${name}`;
    await fileSystem.move(entry.path, entry.finalPath);
    entry.path = entry.finalPath;
    entry.state = 'published';
  },
  async remove(uri) {
    const entry = entryAt(uri);
    await fileSystem.unlink(entry.path).catch(() => undefined);
    entries.splice(entries.indexOf(entry), 1);
  },
} satisfies MediaStore;

export const mediaStoreTesting = {
  entries: (): RecordedEntry[] => entries.map((entry) => ({ ...entry })),
  clear() {
    entries.length = 0;
  },
};
