// A bulk run that the process does not live to finish, cut short at each step of a post and
// continued from what the settings store kept. The kill is a transfer that never answers: the
// old run stops there for good, its memory is dropped, and a fresh run starts from the record.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoServer, Fault } from '@test/demo';
import { FEED_POST_PREFIX, feedPostLink } from '@test/demo';
import { resetPhone, savedMetadata } from '@test/download';
import { startApi } from '@test/services';
import { until } from '@test/until';

import { type BulkRun, bulkRunTesting, resumeBulkRun, startBulkRun } from '@/download/bulk/bulkRun';
import { DocumentDir, MovieDir } from '@/library/folders';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';
import { mediaStore, mediaStoreTesting } from '@/platform/mediaStore';
import { toastTesting } from '@/platform/toast';
import { transfer } from '@/platform/transfer';
import type { TransferOptions, TransferResult } from '@/platform/transfer/types';
import { KEYS, storage } from '@/storage';

import { jobStore } from '../saveJobs';
import { type PostStep, runRecord, runRecordTesting } from '.';

const POSTS = 5;
const KILLED = 2;
const links = Array.from({ length: POSTS }, (_, n) => feedPostLink(n));
const ids = links.map((_, n) => `${FEED_POST_PREFIX}${String(n).padStart(3, '0')}`);
const VIDEO = readFileSync(join(__dirname, '../../../tools/demo/media/video.mp4'));
const VIDEO_BYTES = VIDEO.length;

let server: DemoServer;
beforeAll(async () => {
  server = await startApi();
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  jest.useFakeTimers();
  resetPhone({ apiLevel: 34 });
  jobStore.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Fires timers as they fall due and gives real I/O real time, until the condition holds. */
const driveUntil = (condition: () => boolean) => until(condition, { clock: 'due', limit: 20_000 });

const never = () => new Promise<TransferResult>(() => undefined);

type Kill = {
  step: string;
  /** Which transfer of the killed post the process dies in, and how far it had got. */
  at: 'video.mp4' | 'cover.jpg' | 'avatar.jpg';
  /** The video's body had come half-way into its pending entry. */
  partly?: boolean;
  /** How the server answers once the process is gone. */
  then?: Fault;
  /** The pending entry is gone by the next start (the user cleared the app's media meanwhile). */
  gone?: boolean;
  /** The step the record shows when the process dies. */
  stored: PostStep;
};

const KILLS: Kill[] = [
  { step: 'before a transfer', at: 'video.mp4', stored: 'transfer' },
  { step: 'mid-transfer', at: 'video.mp4', partly: true, stored: 'transfer' },
  {
    step: 'mid-transfer, the server then refusing ranges',
    at: 'video.mp4',
    partly: true,
    then: { ignoreRange: true },
    stored: 'transfer',
  },
  {
    step: 'mid-transfer, the file then replaced',
    at: 'video.mp4',
    partly: true,
    then: { changing: true },
    stored: 'transfer',
  },
  {
    step: 'mid-transfer, its entry then gone',
    at: 'video.mp4',
    partly: true,
    gone: true,
    stored: 'transfer',
  },
  { step: 'after the move', at: 'cover.jpg', stored: 'moved' },
  { step: 'after the metadata', at: 'avatar.jpg', stored: 'metadata' },
];

const HALF = Math.floor(VIDEO_BYTES / 2);

/**
 * Lets the transfers through until the killed post's one, which hangs for good. Killed part-way,
 * its body stops at half the bytes and the process stops writing there: what it wrote stays.
 */
function dieAt({ at, partly }: Kill): () => boolean {
  const real = transfer.fetchToFile.bind(transfer);
  let seen = 0;
  let died = false;
  jest
    .spyOn(transfer, 'fetchToFile')
    .mockImplementation((url: string, options?: TransferOptions) => {
      if (!url.includes(`/media/${at}`) || (seen += 1) !== KILLED + 1) return real(url, options);
      if (!partly) {
        died = true;
        return never();
      }
      server.faults.set(`/media/${at}`, { stallAfterBytes: HALF, once: true });
      const gone = new AbortController();
      void real(url, {
        ...options,
        signal: gone.signal,
        onProgress: (received) => {
          if (received < HALF) return;
          died = true;
          gone.abort();
        },
      }).catch(() => undefined);
      return never();
    });
  return () => died;
}

const videoRequests = () =>
  server.requests.filter((request) => request.path === '/media/video.mp4');

const pendingLeft = () =>
  ['sharedMovies', 'sharedPictures', 'sharedMusic'].flatMap((dir) => {
    const folder = `${fileSystem.dirs[dir as 'sharedMovies']}/.pending`;
    return existsSync(folder) ? readdirSync(folder) : [];
  });

/** Runs the run to its end: every post saved once and whole, nothing pending or partial left. */
async function expectAllSavedOnce(run: BulkRun | undefined) {
  let ended = false;
  void run?.done.then(() => (ended = true));
  await driveUntil(() => ended);
  expect(run?.getState()).toMatchObject({ finished: POSTS, failed: 0 });
  // Each video once under its own name, whole; no "(1)" copy, no partial beside them.
  expect(readdirSync(MovieDir).sort()).toEqual(ids.map((id) => `${id}.mp4`));
  for (const id of ids) expect(statSync(`${MovieDir}${id}.mp4`).size).toBe(VIDEO_BYTES);
  expect(mediaStoreTesting.entries().map((entry) => entry.state)).toEqual(
    Array(POSTS).fill('published'),
  );
  expect(pendingLeft()).toEqual([]);
  // Every post has its metadata (once), cover and creator's picture; the last post's picture
  // may still be on its way when the run reports its end.
  await driveUntil(() => ids.every((id) => existsSync(`${DocumentDir}${id}Avatar.jpg`)));
  expect((await savedMetadata()).map((entry) => entry.id)).toEqual(ids);
  expect(readdirSync(DocumentDir).sort()).toEqual(
    ids.flatMap((id) => [`${id}.jpg`, `${id}Avatar.jpg`]).sort(),
  );
  expect(runRecord.stored()).toMatchObject({ status: 'done', posts: Array(POSTS).fill('done') });
  expect(runRecord.interrupted()).toBeUndefined();
}

describe('a 5-post bulk run killed and continued', () => {
  it.each(KILLS)(
    'killed $step: every post saved once and whole, nothing left over',
    async (kill) => {
      const died = dieAt(kill);
      startBulkRun(links);
      await driveUntil(died);
      // The record has the step the process died in.
      await driveUntil(() => runRecord.stored()?.current?.step === kill.stored);
      // While its process lives, a run is not offered as cut short.
      expect(runRecord.interrupted()).toBeUndefined();

      // The process is gone: its memory with it; the telephone's files and media store remain.
      jest.restoreAllMocks();
      jobStore.clear();
      runRecordTesting.forgetRuns();
      // What the store kept at the moment of the kill.
      const stored = runRecord.interrupted();
      expect(stored).toMatchObject({
        status: 'running',
        posts: ['done', 'done', 'left', 'left', 'left'],
        current: { index: KILLED, step: kill.stored },
      });
      // Part-way, the pending entry and what continuing its body needs.
      const file = stored?.current?.file;
      expect(file && { ...file, uri: stored?.pending.includes(file.uri) }).toEqual(
        kill.partly
          ? {
              url: expect.stringContaining('/media/video.mp4'),
              uri: true,
              total: VIDEO_BYTES,
              validator: expect.stringMatching(/^"/),
            }
          : undefined,
      );
      if (kill.then) server.faults.set('/media/video.mp4', kill.then);
      if (kill.gone && file) await mediaStore.remove(file.uri);
      const before = videoRequests().length;

      const run = resumeBulkRun();
      expect(run?.getState()).toMatchObject({ total: POSTS, finished: KILLED, failed: 0 });
      await expectAllSavedOnce(run);
      // The killed post's video asks for the rest of its bytes, given the version it had.
      const [resumed] = videoRequests().slice(before);
      const continues = kill.partly && !kill.gone;
      expect(resumed.headers).toMatchObject(
        continues ? { range: `bytes=${HALF}-`, 'if-range': file?.validator } : {},
      );
      if (!continues) expect(resumed.headers.range).toBeUndefined();
      // Byte for byte the served file, whether continued or started over.
      expect(readFileSync(`${MovieDir}${ids[KILLED]}.mp4`).equals(VIDEO)).toBe(true);
    },
  );
});

type Stop = {
  step: string;
  /** The request of the third post that is held, so the stop finds the post there. */
  held: string;
  stored: PostStep;
};

const STOPS: Stop[] = [
  { step: 'while the link resolves', held: '/api/dts', stored: 'resolving' },
  { step: 'mid-transfer', held: '/media/video.mp4', stored: 'transfer' },
  { step: 'after the move', held: '/media/cover.jpg', stored: 'moved' },
  { step: 'after the metadata', held: '/media/avatar.jpg', stored: 'metadata' },
];

/**
 * Holds the third post's request: the video's body stops half-way, a picture's or the
 * resolution's answer does not come. Answers whether the held request has arrived.
 */
function holdAt({ held }: Stop): () => boolean {
  const real = transfer.fetchToFile.bind(transfer);
  // The resolution is held from the second post's creator picture on: its last request.
  const trigger = held.startsWith('/api') ? '/media/avatar.jpg' : held;
  const turn = held.startsWith('/api') ? KILLED : KILLED + 1;
  let seen = 0;
  let from = Infinity;
  jest
    .spyOn(transfer, 'fetchToFile')
    .mockImplementation((url: string, options?: TransferOptions) => {
      if (url.includes(trigger) && (seen += 1) === turn) {
        const fault = held.endsWith('.mp4')
          ? { stallAfterBytes: VIDEO_BYTES / 2, once: true }
          : { bodyDelayMs: 60_000, once: true };
        server.faults.set(held, fault);
        from = server.requests.length;
      }
      return real(url, options);
    });
  return () => server.requests.slice(from).some((request) => request.path === held);
}

describe('a 5-post bulk run stopped at each step', () => {
  const cases = STOPS.flatMap((stop) =>
    (['cancel', 'pause'] as const).map((action) => ({ ...stop, action })),
  );

  it.each(cases)(
    '$action $step: nothing half-written, the record says so',
    async ({ action, ...stop }) => {
      const isHeld = holdAt(stop);
      const run = startBulkRun(links);
      await driveUntil(() => isHeld() && runRecord.stored()?.current?.step === stop.stored);
      run[action]();
      let ended = false;
      void run.done.then(() => (ended = true));
      await driveUntil(() => ended);

      const status = action === 'cancel' ? 'cancelled' : 'paused';
      expect(run.getState()).toMatchObject({ status, finished: KILLED, failed: 0 });
      expect(runRecord.stored()).toMatchObject({
        status,
        posts: ['done', 'done', 'left', 'left', 'left'],
        current: { index: KILLED },
        pending: [],
      });
      // The third post's video is kept only once it was published whole; no partial, nothing
      // pending, and its metadata only with its cover.
      const published = stop.stored === 'moved' || stop.stored === 'metadata' ? 3 : 2;
      const kept = ids.slice(0, published);
      expect(readdirSync(MovieDir).sort()).toEqual(kept.map((id) => `${id}.mp4`));
      for (const id of kept) expect(statSync(`${MovieDir}${id}.mp4`).size).toBe(VIDEO_BYTES);
      expect(mediaStoreTesting.entries().map((entry) => entry.state)).toEqual(
        Array(published).fill('published'),
      );
      expect(pendingLeft()).toEqual([]);
      const described = ids.slice(0, stop.stored === 'metadata' ? 3 : 2);
      expect((await savedMetadata()).map((entry) => entry.id)).toEqual(described);
      expect(readdirSync(DocumentDir).sort()).toEqual(
        [
          ...ids.slice(0, KILLED).flatMap((id) => [`${id}.jpg`, `${id}Avatar.jpg`]),
          ...described.slice(KILLED).map((id) => `${id}.jpg`),
        ].sort(),
      );
      // A stop is no failure: nothing said, no save logged as failed (a resolution that is cut
      // short logs its requests, as on the Download screen).
      expect(toastTesting.texts()).toEqual([]);
      expect(
        crashLogTesting.lines().filter((line) => !line.startsWith('getAssetsDownload')),
      ).toEqual([]);

      if (action === 'cancel') {
        expect(runRecord.interrupted()).toBeUndefined();
        expect(resumeBulkRun()).toBeUndefined();
        return;
      }
      // Paused: offered again in this very process, and it goes on to the end.
      expect(runRecord.interrupted()).toMatchObject({ status: 'paused' });
      jest.restoreAllMocks();
      const again = resumeBulkRun();
      expect(again?.getState()).toMatchObject({ status: 'running', finished: KILLED });
      await expectAllSavedOnce(again);
    },
  );
});

describe('the stored run', () => {
  it('offers nothing once a run has ended, been discarded, or when the record is unreadable', async () => {
    expect(resumeBulkRun()).toBeUndefined();
    runRecord.start(links);
    runRecordTesting.forgetRuns();
    expect(runRecord.interrupted()).toMatchObject({
      status: 'queued',
      posts: Array(POSTS).fill('left'),
    });
    runRecord.discard();
    expect(resumeBulkRun()).toBeUndefined();
    storage.set(KEYS.bulkRun, '{"status":"running"');
    expect(resumeBulkRun()).toBeUndefined();
  });
});

describe('links chosen while a run goes on', () => {
  it('join the run under way: one record holds them all, offered whole after a kill', async () => {
    const died = dieAt({ step: 'third video', at: 'video.mp4', stored: 'transfer' });
    const first = startBulkRun(links.slice(0, 3));
    await driveUntil(() => runRecord.stored()?.current?.index === 0);
    // The third link is in both selections: it is saved once.
    const second = startBulkRun(links.slice(2));
    expect(second).toBe(first);
    expect(first.getState()).toMatchObject({ status: 'running', total: POSTS });
    expect(runRecord.stored()?.links).toEqual(links);
    await driveUntil(died);

    jest.restoreAllMocks();
    jobStore.clear();
    runRecordTesting.forgetRuns();
    expect(runRecord.interrupted()).toMatchObject({
      links,
      posts: ['done', 'done', 'left', 'left', 'left'],
    });
    await expectAllSavedOnce(resumeBulkRun());
  });

  it('started while a cut-short run is offered, take that run up first: nothing of it is lost', async () => {
    const died = dieAt({ step: 'third video', at: 'video.mp4', stored: 'transfer' });
    startBulkRun(links.slice(0, 3));
    await driveUntil(died);
    jest.restoreAllMocks();
    jobStore.clear();
    runRecordTesting.forgetRuns();
    bulkRunTesting.forget();

    // The next start: instead of Continue, the user picks two more posts.
    const run = startBulkRun(links.slice(3));
    expect(run.getState()).toMatchObject({ total: POSTS, finished: KILLED });
    await expectAllSavedOnce(run);
  });
});
