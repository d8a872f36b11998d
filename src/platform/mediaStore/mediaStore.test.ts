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
      await mediaStore.copyToEntry(source, await mediaStore.createEntry(entry('42.mp3')));
    }
    const folder = `${fileSystem.dirs.sharedMusic}/Mivora`;
    expect(mediaStoreTesting.entries().map((item) => item.path)).toEqual([
      `${folder}/42.mp3`,
      `${folder}/42 (1).mp3`,
      `${folder}/42 (2).mp3`,
    ]);
    expect(readFileSync(`${folder}/42 (2).mp3`, 'utf8')).toBe('sound');
  });

  it.each([
    ['../42.mp3', 'Mivora'],
    ['42.mp3', '../Mivora'],
    ['..', 'Mivora'],
    ['', 'Mivora'],
  ])('refuses the name %j in %j', async (displayName, parentFolder) => {
    await expect(mediaStore.createEntry(entry(displayName, parentFolder))).rejects.toThrow(
      'Invalid media entry name',
    );
    expect(fileSystemTesting.files()).toEqual([]);
  });
});
