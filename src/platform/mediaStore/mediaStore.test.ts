import { readFileSync, writeFileSync } from 'node:fs';

import { fileSystem, fileSystemTesting } from '@/platform/fileSystem';

import { mediaStore, mediaStoreTesting } from './index';

const entry = (displayName: string, parentFolder = 'Mivora') =>
  ({ displayName, parentFolder, mimeType: 'audio/mp3', collection: 'Audio' }) as const;

beforeEach(() => {
  fileSystemTesting.reset();
  mediaStoreTesting.clear();
});

describe('the node media store', () => {
  it('files entries in the shared folder of their collection, never replacing a file', async () => {
    const source = `${fileSystem.dirs.cache}/body`;
    writeFileSync(source, 'sound');
    for (let i = 0; i < 3; i += 1) {
      const uri = await mediaStore.createPending(entry('42.mp3'));
      await mediaStore.copyToEntry(source, uri);
      await mediaStore.publish(uri);
    }
    const folder = `${fileSystem.dirs.sharedMusic}/Mivora`;
    expect(mediaStoreTesting.entries().map((item) => item.path)).toEqual([
      `${folder}/42.mp3`,
      `${folder}/42 (1).mp3`,
      `${folder}/42 (2).mp3`,
    ]);
    expect(readFileSync(`${folder}/42 (2).mp3`, 'utf8')).toBe('sound');
  });

  it('publishes beside a file that took the name while the entry was pending, never over it', async () => {
    const source = `${fileSystem.dirs.cache}/body`;
    writeFileSync(source, 'sound');
    const folder = `${fileSystem.dirs.sharedMusic}/Mivora`;
    const uri = await mediaStore.createPending(entry('42.mp3'));
    await mediaStore.copyToEntry(source, uri);
    writeFileSync(`${folder}/42.mp3`, 'the user’s own');

    await mediaStore.publish(uri);

    expect(readFileSync(`${folder}/42.mp3`, 'utf8')).toBe('the user’s own');
    expect(readFileSync(`${folder}/42 (1).mp3`, 'utf8')).toBe('sound');
    expect(mediaStoreTesting.entries()).toMatchObject([{ uri, path: `${folder}/42 (1).mp3` }]);
  });

  it('keeps a pending entry out of its folder, and its name from the next entry', async () => {
    const source = `${fileSystem.dirs.cache}/body`;
    writeFileSync(source, 'sound');
    const folder = `${fileSystem.dirs.sharedMusic}/Mivora`;
    const first = await mediaStore.createPending(entry('42.mp3'));
    const second = await mediaStore.createPending(entry('42.mp3'));
    await mediaStore.copyToEntry(source, first);
    expect(await fileSystem.ls(folder)).toEqual([]);

    await mediaStore.remove(first);
    await mediaStore.copyToEntry(source, second);
    await mediaStore.publish(second);
    expect(await fileSystem.ls(folder)).toEqual(['42 (1).mp3']);
    expect(mediaStoreTesting.entries()).toMatchObject([{ uri: second, state: 'published' }]);

    await mediaStore.remove(second);
    expect(fileSystemTesting.files().filter((file) => !file.endsWith('/body'))).toEqual([]);
    expect(mediaStoreTesting.entries()).toEqual([]);
  });

  it('gives a post saved again after its file was deleted its own name back', async () => {
    const source = `${fileSystem.dirs.cache}/body`;
    writeFileSync(source, 'sound');
    const save = async () => {
      const uri = await mediaStore.createPending(entry('42.mp3'));
      await mediaStore.copyToEntry(source, uri);
      await mediaStore.publish(uri);
      return mediaStoreTesting.entries().find((item) => item.uri === uri)?.path;
    };
    const folder = `${fileSystem.dirs.sharedMusic}/Mivora`;
    expect(await save()).toBe(`${folder}/42.mp3`);
    // The library deletes by path, as the Downloads screen does.
    await fileSystem.unlink(`${folder}/42.mp3`);
    expect(await save()).toBe(`${folder}/42.mp3`);
    expect(await fileSystem.ls(folder)).toEqual(['42.mp3']);
    // A file still there keeps its name.
    expect(await save()).toBe(`${folder}/42 (1).mp3`);
  });

  it('hands out each name and address once, also to entries created together', async () => {
    const uris = await Promise.all([1, 2, 3].map(() => mediaStore.createPending(entry('42.mp3'))));
    expect(new Set(uris).size).toBe(3);
    expect(new Set(mediaStoreTesting.entries().map((item) => item.finalPath)).size).toBe(3);
  });

  it.each([
    ['../42.mp3', 'Mivora'],
    ['42.mp3', '../Mivora'],
    ['..', 'Mivora'],
    ['', 'Mivora'],
  ])('refuses the name %j in %j', async (displayName, parentFolder) => {
    await expect(mediaStore.createPending(entry(displayName, parentFolder))).rejects.toThrow(
      'Invalid media entry name',
    );
    expect(fileSystemTesting.files()).toEqual([]);
  });
});
