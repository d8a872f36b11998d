// A bulk run that the process does not live to finish, cut short at each step of a post and
// continued from what the settings store kept. The kill is a transfer that never answers: the
// old run stops there for good, its memory is dropped, and a fresh run starts from the record.
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoServer } from '@test/demo';
import { FEED_POST_PREFIX, feedPostLink } from '@test/demo';
import { resetPhone, savedMetadata } from '@test/download';
import { realPause, startApi } from '@test/services';

import { fileSystem } from '@/platform/fileSystem';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { transfer } from '@/platform/transfer';
import type { TransferOptions, TransferResult } from '@/platform/transfer/types';
import { resumeBulkRun, startBulkRun } from '@/Screen/MassDownload/bulkRun';
import { KEYS, storage } from '@/storage';

import { DocumentDir, MovieDir } from '../folders';
import { jobStore } from '../saveJobs';
import { type PostStep, runQueue, runQueueTesting } from '.';

const POSTS = 5;
const KILLED = 2;
const links = Array.from({ length: POSTS }, (_, n) => feedPostLink(n));
const ids = links.map((_, n) => `${FEED_POST_PREFIX}${String(n).padStart(3, '0')}`);
const VIDEO_BYTES = statSync(join(__dirname, '../../../tools/demo/media/video.mp4')).size;

let server: DemoServer;
beforeAll(async () => {
  server = await startApi();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers();
  resetPhone({ apiLevel: 34 });
  jobStore.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Fires timers as they fall due and gives real I/O real time, until the condition holds. */
async function driveUntil(condition: () => boolean) {
  for (let turns = 0; !condition(); turns += 1) {
    if (turns > 20_000) throw new Error('Condition not met');
    if (jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    else await realPause(2);
  }
}

const never = () => new Promise<TransferResult>(() => undefined);

type Kill = {
  step: string;
  /** Which transfer of the killed post the process dies in, and how far it had got. */
  at: 'video.mp4' | 'cover.jpg' | 'avatar.jpg';
  partly?: boolean;
  /** The step the record shows when the process dies. */
  stored: PostStep;
};

const KILLS: Kill[] = [
  { step: 'before a transfer', at: 'video.mp4', stored: 'transfer' },
  { step: 'mid-transfer', at: 'video.mp4', partly: true, stored: 'transfer' },
  { step: 'after the move', at: 'cover.jpg', stored: 'moved' },
  { step: 'after the metadata', at: 'avatar.jpg', stored: 'metadata' },
];

/** Lets the transfers through until the killed post's one, which hangs for good. */
function dieAt({ at, partly }: Kill): () => boolean {
  const real = transfer.fetchToFile.bind(transfer);
  let seen = 0;
  let died = false;
  jest
    .spyOn(transfer, 'fetchToFile')
    .mockImplementation((url: string, options?: TransferOptions) => {
      if (!url.includes(`/media/${at}`) || (seen += 1) !== KILLED + 1) return real(url, options);
      died = true;
      if (partly && options?.path) writeFileSync(options.path, Buffer.alloc(VIDEO_BYTES / 2));
      return never();
    });
  return () => died;
}

const pendingLeft = () =>
  ['sharedMovies', 'sharedPictures', 'sharedMusic'].flatMap((dir) => {
    const folder = `${fileSystem.dirs[dir as 'sharedMovies']}/.pending`;
    return existsSync(folder) ? readdirSync(folder) : [];
  });

describe('a 5-post bulk run killed and continued', () => {
  it.each(KILLS)(
    'killed $step: every post saved once and whole, nothing left over',
    async (kill) => {
      const died = dieAt(kill);
      startBulkRun(links);
      await driveUntil(died);
      // The record has the step the process died in.
      await driveUntil(() => runQueue.stored()?.current?.step === kill.stored);
      // While its process lives, a run is not offered as cut short.
      expect(runQueue.interrupted()).toBeUndefined();

      // The process is gone: its memory with it; the telephone's files and media store remain.
      jest.restoreAllMocks();
      jobStore.clear();
      runQueueTesting.forgetRuns();
      // What the store kept at the moment of the kill.
      expect(runQueue.interrupted()).toMatchObject({
        status: 'running',
        posts: ['done', 'done', 'left', 'left', 'left'],
        current: { index: KILLED, step: kill.stored },
      });
      const run = resumeBulkRun();
      expect(run?.getState()).toMatchObject({ total: POSTS, finished: KILLED, failed: 0 });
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
      expect(savedMetadata().map((entry) => entry.id)).toEqual(ids);
      expect(readdirSync(DocumentDir).sort()).toEqual(
        ids.flatMap((id) => [`${id}.jpg`, `${id}Avatar.jpg`]).sort(),
      );
      expect(runQueue.stored()).toMatchObject({ status: 'done', posts: Array(POSTS).fill('done') });
      expect(runQueue.interrupted()).toBeUndefined();
    },
  );
});

describe('the stored run', () => {
  it('offers nothing once a run has ended, been discarded, or when the record is unreadable', async () => {
    expect(resumeBulkRun()).toBeUndefined();
    runQueue.start(links);
    runQueueTesting.forgetRuns();
    expect(runQueue.interrupted()).toMatchObject({
      status: 'queued',
      posts: Array(POSTS).fill('left'),
    });
    runQueue.discard();
    expect(resumeBulkRun()).toBeUndefined();
    storage.set(KEYS.bulkRun, '{"status":"running"');
    expect(resumeBulkRun()).toBeUndefined();
  });
});
