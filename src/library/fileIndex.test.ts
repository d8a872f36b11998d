import { mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { resetMetadataStore } from '@test/metadata';

import { database } from '@/platform/database';
import { fileSystem, fileSystemTesting } from '@/platform/fileSystem';

import { indexedNames, newestInIndex, noteSavedFile } from './fileIndex';
import { movieFolder } from './folders';
import { EMPTY, listVideos } from './listing';
import { deleteSavedFile, readFolder } from './reader';

const BASE = Date.UTC(2024, 0, 1) / 1000;

/** Files written straight into a folder (as another app or the gallery would), a minute apart. */
function lay(folder: string, names: string[], from = 0) {
  mkdirSync(folder, { recursive: true });
  names.forEach((name, index) => {
    const path = join(folder, name);
    writeFileSync(path, name);
    utimesSync(path, BASE + (from + index) * 60, BASE + (from + index) * 60);
  });
}

const namesOf = async () => {
  const listed = await listVideos();
  if (listed === EMPTY) throw new Error('no folder');
  return listed.map((item) => item.filename);
};

/** How many files' details the file system was asked for, by either call. */
function countDetails() {
  const counts = { details: 0, lsEntries: 0 };
  const details = fileSystem.details;
  const lsEntries = fileSystem.lsEntries;
  jest.spyOn(fileSystem, 'details').mockImplementation(async (dir, names) => {
    counts.details += names.length;
    return details(dir, names);
  });
  jest.spyOn(fileSystem, 'lsEntries').mockImplementation(async (dir) => {
    const entries = await lsEntries(dir);
    counts.lsEntries += entries.length;
    return entries;
  });
  return counts;
}

beforeEach(() => {
  fileSystemTesting.reset();
  resetMetadataStore();
});
afterEach(() => jest.restoreAllMocks());

describe('the listing and its index', () => {
  it('follows the folder: a file deleted outside the app goes, one another app added comes', async () => {
    lay(movieFolder(), ['1.mp4', '2.mp4', '3.mp4']);
    expect(await namesOf()).toEqual(['3.mp4', '2.mp4', '1.mp4']);

    rmSync(join(movieFolder(), '2.mp4'));
    lay(movieFolder(), ['4.mp4'], 10);
    expect(await namesOf()).toEqual(['4.mp4', '3.mp4', '1.mp4']);
    expect(await indexedNames(movieFolder())).toEqual(['4.mp4', '3.mp4', '1.mp4']);
  });

  it('reads the details of the new files only, once the folder was listed', async () => {
    lay(
      movieFolder(),
      Array.from({ length: 40 }, (_, n) => `${n + 1}.mp4`),
    );
    await namesOf();
    lay(movieFolder(), ['100.mp4'], 50);
    const counts = countDetails();

    const names = await namesOf();

    expect(names).toHaveLength(41);
    expect(names[0]).toBe('100.mp4');
    expect(counts).toEqual({ details: 1, lsEntries: 0 });
  });

  it('gives the newest files from the index, each looked up, and drops one gone meanwhile', async () => {
    lay(
      movieFolder(),
      Array.from({ length: 30 }, (_, n) => `${n + 1}.mp4`),
    );
    await namesOf();
    rmSync(join(movieFolder(), '30.mp4'));
    const counts = countDetails();

    const newest = await newestInIndex(movieFolder(), 3, () => true);

    expect(newest.map((entry) => entry.filename)).toEqual(['29.mp4', '28.mp4']);
    expect(counts).toEqual({ details: 3, lsEntries: 0 });
    expect(await indexedNames(movieFolder())).not.toContain('30.mp4');
  });

  it("keeps the app's own saves and deletes, and what it is told of a file gone", async () => {
    lay(movieFolder(), ['1.mp4']);
    await noteSavedFile(join(movieFolder(), '1.mp4'));
    expect(await indexedNames(movieFolder())).toEqual(['1.mp4']);

    await deleteSavedFile(join(movieFolder(), '1.mp4'));
    expect(await indexedNames(movieFolder())).toEqual([]);
    // A partial's hidden name is never kept.
    lay(movieFolder(), ['.1.mp4.run-1.partial']);
    await noteSavedFile(join(movieFolder(), '.1.mp4.run-1.partial'));
    expect(await indexedNames(movieFolder())).toEqual([]);
  });

  it('reads the folder alone when the database fails', async () => {
    lay(movieFolder(), ['1.mp4', '2.mp4']);
    jest.spyOn(database, 'open').mockRejectedValue(new Error('disk I/O error'));
    const listed = await readFolder(movieFolder());
    expect(listed === EMPTY ? listed : listed.map((entry) => entry.filename).sort()).toEqual([
      '1.mp4',
      '2.mp4',
    ]);
  });
});
