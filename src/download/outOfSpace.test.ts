// A save that meets a full disk, on both save paths, on a small real file system of its own
// (a tmpfs mounted over the shared Movies folder; mounting needs root).
import { readdirSync } from 'node:fs';
import { relative } from 'node:path';

import { type DemoServer, startDemoServer } from '@test/demo';
import { phoneFiles, POST_LINK, resetPhone, sampleRecord, savedMetadata } from '@test/download';
import { mountSmallDisk, unmountSmallDisk } from '@test/smallDisk';

import { TABLES } from '@/locales';
import { fileSystem, fileSystemTesting } from '@/platform/fileSystem';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { toastTesting } from '@/platform/toast';
import { KEYS, storage } from '@/storage';

import { saveMedia } from './saveMedia';

const texts = { fetch: 'fetch failed', write: 'write failed', folder: 'folder failed' };
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

const moviesOnDisk = () => {
  const movies = relative(fileSystemTesting.root(), fileSystem.dirs.sharedMovies);
  return phoneFiles().filter((file) => file.startsWith(`${movies}/`));
};
const everywhere = () => readdirSync(fileSystem.dirs.sharedMovies, { recursive: true });

describe.each([
  ['the media store', 34, undefined],
  ['the folder path', 28, true],
])('a save through %s on a full disk', (_name, apiLevel, granted) => {
  const disk = () => fileSystem.dirs.sharedMovies;
  let why: string | null = null;
  beforeEach(() => {
    resetPhone({ apiLevel, granted });
    storage.set(KEYS.currentCopiedText, POST_LINK);
    why = mountSmallDisk(disk());
  });
  afterEach(() => unmountSmallDisk(disk()));

  const save = (size: number, id: string) => {
    const record = sampleRecord(server.url, id);
    const url = `${server.url}/media/generated/${size}.bin`;
    record.video = { ...record.video, noWatermark: url };
    return saveMedia({ kind: 'video', data: record, url, texts });
  };

  it('leaves no file, no pending entry and no metadata, says so, and the next save works', async () => {
    if (why) {
      console.warn(`skipped: ${why}`);
      return;
    }
    expect(await save(3_000_000, '7300000000000000011')).toBe(false);
    expect(everywhere()).toEqual(expect.not.arrayContaining([expect.stringMatching(/\.mp4$/)]));
    expect(moviesOnDisk().filter((file) => !file.endsWith('/'))).toEqual([]);
    expect(mediaStoreTesting.entries().filter((entry) => entry.state === 'pending')).toEqual([]);
    expect(await savedMetadata()).toEqual([]);
    expect(toastTesting.texts()).toContain(TABLES.en.bottomSheet.outOfSpace);

    expect(await save(500_000, '7300000000000000012')).toBe(true);
    expect(everywhere().filter((file) => String(file).endsWith('.mp4'))).toHaveLength(1);
  });
});
