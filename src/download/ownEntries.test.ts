// Stored state and folder names say where something may be; the app removes only what it wrote
// itself. A record edited to point at files the user holds, and the user's own files in the app's
// folders under names like the app's, come through Continue, Discard and a start untouched.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { DemoServer } from '@test/demo';
import { POST_ID, resetPhone, sampleRecord } from '@test/download';
import { realPause, startApi } from '@test/services';

import { resumeBulkRun } from '@/download/bulk';
import { runCleanup } from '@/library/cleanup';
import { MovieDir } from '@/library/folders';
import { ownFiles, ownFilesTesting } from '@/library/ownFiles';
import { fileSystem } from '@/platform/fileSystem';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { transfer } from '@/platform/transfer';
import type { TransferResult } from '@/platform/transfer/types';
import { KEYS, storage } from '@/storage';

import { downloadFile } from './downloadFile';
import { removeStalePartials } from './partials';
import { runRecord, runRecordTesting } from './runRecord';
import { jobStore } from './saveJobs';
import { saveMedia } from './saveMedia';
import { removeStalePendingEntries } from './saveToMediaStore';

let server: DemoServer;
let origin: string;
beforeAll(async () => {
  server = await startApi();
  origin = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  resetPhone({ apiLevel: 34 });
  jobStore.clear();
});
afterEach(() => jest.restoreAllMocks());

const texts = { fetch: 'fetch', write: 'write', folder: 'folder' };
const never = () => new Promise<TransferResult>(() => undefined);

/** The process dies in its next transfer, once part of the body is in the file. */
function dieInNextTransfer() {
  let died = false;
  jest.spyOn(transfer, 'fetchToFile').mockImplementation(async (_url, options) => {
    if (options?.path) writeFileSync(options.path, 'the first half');
    died = true;
    return never();
  });
  return { died: () => died };
}

async function until(condition: () => boolean) {
  for (let turns = 0; !condition(); turns += 1) {
    if (turns > 5000) throw new Error('Condition not met');
    await realPause(2);
  }
}

/** The process is gone: its memory with it; the files, the media store and the settings remain. */
function restart() {
  jest.restoreAllMocks();
  jobStore.clear();
  runRecordTesting.forgetRuns();
  ownFilesTesting.newProcess();
}

/** A photo the user holds: saved by the app earlier, published in the media store. */
async function savedPhoto() {
  const data = sampleRecord(origin);
  const url = `${origin}/media/photo-1.jpg`;
  await expect(saveMedia({ kind: 'images', data, url, index: 0, texts })).resolves.toBe(true);
  const [entry] = mediaStoreTesting.entries();
  return { uri: entry.uri, path: entry.path, bytes: readFileSync(entry.path) };
}

/** A screenshot of the user's own, which the app never saw. */
function screenshot() {
  const path = `${fileSystem.dirs.sharedPictures}/Screenshots/IMG_0001.png`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, 'the user’s screenshot');
  return { path, bytes: readFileSync(path) };
}

/** A run record edited to name the user's photo as the pending entry of its current video. */
function storeTamperedRecord(uri: string) {
  const record = {
    id: 'edited',
    status: 'running',
    links: [`https://www.tiktok.com/@mivora.demo/video/${POST_ID}`],
    posts: ['left'],
    current: {
      index: 0,
      step: 'transfer',
      file: { url: `${origin}/media/video.mp4`, uri, total: 400_000, validator: '"v1"' },
    },
    pending: [uri, 'content://media/external/images/media/1'],
  };
  storage.set(KEYS.bulkRun, JSON.stringify(record));
}

async function startSweeps() {
  await removeStalePendingEntries(runRecord.interrupted()?.pending ?? []);
  await removeStalePartials();
  await runCleanup();
}

describe('a run record edited to point at the user’s photo', () => {
  it.each([
    [
      'Discard',
      async () => {
        runRecord.discard();
        await realPause(20);
      },
    ],
    [
      'Continue',
      async () => {
        const run = resumeBulkRun();
        let ended = false;
        void run?.done.then(() => (ended = true));
        await until(() => ended);
      },
    ],
    ['a start', startSweeps],
  ])('%s leaves the photo byte for byte', async (_what, act) => {
    const photo = await savedPhoto();
    const shot = screenshot();
    storeTamperedRecord(photo.uri);
    restart();

    await act();

    expect(readFileSync(photo.path)).toEqual(photo.bytes);
    expect(readFileSync(shot.path)).toEqual(shot.bytes);
    expect(mediaStoreTesting.entries().map(({ uri, state }) => [uri, state])).toContainEqual([
      photo.uri,
      'published',
    ]);
  });
});

describe('the sweeps at start', () => {
  it('leave the user’s files with names like the app’s, and remove the app’s own leftovers', async () => {
    resetPhone({ apiLevel: 28, granted: true });
    const data = sampleRecord(origin);
    // The app's share copy, handed to another app.
    await expect(
      saveMedia({ kind: 'tmpvideo', data, url: data.video?.noWatermark ?? '', texts }),
    ).resolves.toBe(true);
    // A save cut short mid-body by the end of its process.
    const cut = dieInNextTransfer();
    void downloadFile({ type: 'audio', data });
    await until(cut.died);
    restart();
    const users = [`${MovieDir}2024Temp.mp4`, `${MovieDir}.holiday.mp4.abc-1.partial`];
    for (const path of users) writeFileSync(path, 'the user’s own');

    await startSweeps();

    expect(readdirSync(MovieDir).sort()).toEqual(['.holiday.mp4.abc-1.partial', '2024Temp.mp4']);
    for (const path of users) expect(readFileSync(path, 'utf8')).toBe('the user’s own');
    const musicLeft = readdirSync(`${fileSystem.dirs.sharedMusic}/Mivora`);
    expect(musicLeft).toEqual([]);
    expect(ownFiles.of('partial')).toEqual([]);
    expect(ownFiles.of('shareCopy')).toEqual([]);
  });
});

describe('a save cut short by a restart', () => {
  it('leaves a pending entry that the next start removes, and says so', async () => {
    const data = sampleRecord(origin);
    const cut = dieInNextTransfer();
    void saveMedia({ kind: 'video', data, url: data.video?.noWatermark ?? '', texts });
    await until(cut.died);
    expect(mediaStoreTesting.entries().map((entry) => entry.state)).toEqual(['pending']);
    restart();

    await expect(removeStalePendingEntries([])).resolves.toBe(1);

    expect(mediaStoreTesting.entries()).toEqual([]);
    expect(readdirSync(`${fileSystem.dirs.sharedMovies}/.pending`)).toEqual([]);
  });

  it('keeps the entries a stored run holds, and this process’s own', async () => {
    const data = sampleRecord(origin);
    let cut = dieInNextTransfer();
    void saveMedia({ kind: 'video', data, url: data.video?.noWatermark ?? '', texts });
    await until(cut.died);
    const [held] = mediaStoreTesting.entries();
    restart();
    cut = dieInNextTransfer();
    void saveMedia({ kind: 'audio', data, url: data.music?.play_url ?? '', texts });
    await until(cut.died);

    await expect(removeStalePendingEntries([held.uri])).resolves.toBe(0);

    expect(mediaStoreTesting.entries().map((entry) => entry.state)).toEqual(['pending', 'pending']);
  });
});
