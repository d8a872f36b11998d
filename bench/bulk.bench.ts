/*
 * A bulk run of 50 posts against the demo server (API, video, cover, creator picture), through
 * the run the bulk screen starts, on the media-store path. The floor it is held to: the waits
 * the run must make (one before each resolution request, one between posts, one between cover
 * and creator picture) plus the same requests of each post made back to back with one `curl` per
 * post. That ratio is printed for information only: the waits make up nearly all of it, so it
 * restates them and cannot miss.
 *
 * So the run is measured again with every wait at
 * zero (the app's own waits of a second and more end at the next turn of the event loop; every
 * other timer, the HTTP client's and the transfers' stall and retry timers, stays real), against
 * an in-process floor: the same four requests of
 * each post with `fetch`, each body written to a file, post after post. Target at most 2. The
 * control is a run whose waits keep 20 ms each, which must read above the target.
 *
 * Then the same zero-wait run of 200 posts on a telephone that has saved 10,000 posts already
 * (their metadata recorded before the run, as the app left it), against the fetch loop of 200
 * posts: at most 2, and its last 50 posts at most 1.1 times its first 50 (a save must not cost
 * more the more is saved). Its control: the fetch loop with a cost that grows with each post
 * (0.02 ms for each post before it) must read above 1.1 on the same measure.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebStream } from 'node:stream/web';

import { control, figure, information, median, spread } from './figures';

const POSTS = Number(process.env.BULK_POSTS ?? 50);
const ZERO_ROUNDS = 3;
const BIG_RUN = 200;
const LIBRARY = 10_000;
const BIG_ROUNDS = 3;
const work = mkdtempSync(join(tmpdir(), 'mivora-bulk-bench-'));
process.env.MIVORA_PHONE_ROOT = join(work, 'phone');
// As in the release build users run: the state store's development checks (a walk of the whole
// state at every change) are off there.
process.env.NODE_ENV = 'production';

function curlAll(urls: string[], headers: string[]): Promise<number> {
  const started = performance.now();
  const args = ['-s', '-S', '-f', ...headers.flatMap((h) => ['-H', h])];
  for (const url of urls) args.push('-o', '/dev/null', url);
  return new Promise((resolve, reject) => {
    const child = spawn('curl', args, { stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(performance.now() - started) : reject(new Error(`curl exited ${code}`)),
    );
  });
}

/**
 * The in-process floor: each post's four requests with fetch, bodies to files, one by one.
 * `onPost` hears the time each post ended; `growMs` adds that much busy time per post before it.
 */
async function fetchLoop(
  urls: string[][],
  headers: Record<string, string>,
  onPost?: (at: number) => void,
  growMs = 0,
) {
  const folder = join(work, 'fetched');
  mkdirSync(folder, { recursive: true });
  const started = performance.now();
  let file = 0;
  for (const [index, post] of urls.entries()) {
    const until = performance.now() + index * growMs;
    while (performance.now() < until);
    for (const url of post) {
      const answer = await fetch(url, { headers });
      if (!answer.ok || !answer.body) throw new Error(`fetch ${url}: ${answer.status}`);
      file += 1;
      await pipeline(
        Readable.fromWeb(answer.body as WebStream<Uint8Array>),
        createWriteStream(join(folder, String(file))),
      );
    }
    onPost?.(performance.now());
  }
  return performance.now() - started;
}

/** The last 50 posts' time over the first 50's, from the times each post ended. */
function lastOverFirst(started: number, ends: number[]) {
  const times = ends.map((end, at) => end - (at === 0 ? started : ends[at - 1]));
  const sum = (list: number[]) => list.reduce((total, ms) => total + ms, 0);
  return sum(times.slice(-50)) / sum(times.slice(0, 50));
}

/**
 * The app's waits (a second and more) cut to `keepMs` while `task` runs; at zero they still give
 * way to the event loop once, without the timer's minimum of a millisecond. Only the app's own
 * waits change: the HTTP client's timers stay as they are.
 */
async function withoutWaits<T>(task: () => Promise<T>, keepMs = 0): Promise<T> {
  const { waitTesting } = await import('@/constants');
  const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  waitTesting.set((ms) =>
    ms < 1000
      ? timer(ms)
      : keepMs > 0
        ? timer(keepMs)
        : new Promise((resolve) => setImmediate(resolve)),
  );
  try {
    return await task();
  } finally {
    waitTesting.reset();
  }
}

async function main() {
  const { startDemoServer } = await import('../tools/demo/server');
  const { feedPostLink, FEED_POST_PREFIX } = await import('../tools/demo/samples');
  const server = await startDemoServer();
  const { buildSettingsTesting } = await import('@/platform/buildSettings');
  buildSettingsTesting.override({ API_BASE_ADDRESS: `${server.url}/api` });
  const { deviceTesting } = await import('@/platform/device');
  deviceTesting.set({ apiLevel: 34 });
  const { BETWEEN_POSTS_MS, BEFORE_AVATAR_MS, startBulkRun } =
    await import('@/download/bulk/bulkRun');
  const { WAIT_BEFORE_REQUEST_MS } = await import('@/services/getAssetsDownload');
  const { getToken } = await import('@/services/token');
  const { mediaStoreTesting } = await import('@/platform/mediaStore');

  try {
    // The floor: the same requests per post, one curl each, back to back (posts 500 and on, so
    // neither side is helped by the other's files).
    let curlMs = 0;
    for (let n = 0; n < POSTS; n += 1) {
      const link = encodeURIComponent(feedPostLink(500 + n));
      curlMs += await curlAll(
        [
          `${server.url}/api/dts?url=${link}&hd=1`,
          `${server.url}/media/video.mp4`,
          `${server.url}/media/cover.jpg`,
          `${server.url}/media/avatar.jpg`,
        ],
        [`Authorization: ${getToken()}`],
      );
    }
    const waitsMs =
      POSTS * WAIT_BEFORE_REQUEST_MS + (POSTS - 1) * BETWEEN_POSTS_MS + POSTS * BEFORE_AVATAR_MS;

    const links = Array.from({ length: POSTS }, (_, n) => feedPostLink(n));
    const started = performance.now();
    const run = startBulkRun(links);
    await run.done;
    const runMs = performance.now() - started;

    const { finished, failed } = run.getState();
    const saved = mediaStoreTesting
      .entries()
      .filter((entry) => entry.displayName.startsWith(FEED_POST_PREFIX)).length;
    if (finished !== POSTS || failed !== 0 || saved !== POSTS) {
      throw new Error(`run finished ${finished}, failed ${failed}, saved ${saved} of ${POSTS}`);
    }
    const floorMs = waitsMs + curlMs;
    const ratio = runMs / floorMs;
    console.log(`bulk run of ${POSTS} posts against the demo server (media-store path)`);
    console.log(`  prescribed waits:        ${(waitsMs / 1000).toFixed(1)} s`);
    console.log(`  curl, back to back:      ${(curlMs / 1000).toFixed(2)} s`);
    console.log(`  bulk run:                ${(runMs / 1000).toFixed(2)} s`);
    information(
      'run / (waits + curl)',
      ratio.toFixed(2),
      `the ${(waitsMs / 1000).toFixed(0)} s of prescribed waits are nearly all of it`,
    );

    // The same with every wait at zero, side by side with the in-process fetch loop.
    const headers = { Authorization: getToken() };
    const postUrls = (from: number) =>
      Array.from({ length: POSTS }, (_, n) => [
        `${server.url}/api/dts?url=${encodeURIComponent(feedPostLink(from + n))}&hd=1`,
        `${server.url}/media/video.mp4`,
        `${server.url}/media/cover.jpg`,
        `${server.url}/media/avatar.jpg`,
      ]);
    const bulk = async (from: number, keepMs = 0) => {
      const before = mediaStoreTesting.entries().length;
      const started = performance.now();
      const links = Array.from({ length: POSTS }, (_, n) => feedPostLink(from + n));
      const zeroRun = await withoutWaits(async () => {
        const bulkRun = startBulkRun(links);
        await bulkRun.done;
        return bulkRun;
      }, keepMs);
      const took = performance.now() - started;
      const state = zeroRun.getState();
      const added = mediaStoreTesting.entries().length - before;
      if (state.finished !== POSTS || state.failed !== 0 || added !== POSTS)
        throw new Error(`run finished ${state.finished}, failed ${state.failed}, saved ${added}`);
      return took;
    };
    const zero: number[] = [];
    const loop: number[] = [];
    for (let round = 0; round < ZERO_ROUNDS; round += 1) {
      // Fresh posts each time, so neither is helped by the other's files; taking turns.
      const run = async () => zero.push(await bulk(100 + round * POSTS));
      const floor = async () => loop.push(await fetchLoop(postUrls(600 + round * POSTS), headers));
      if (round % 2 === 0) await run().then(floor);
      else await floor().then(run);
    }
    const slowed = await bulk(400, 20);
    const ratios = zero.map((ms, at) => ms / loop[at]);
    console.log(
      `  zero waits: bulk run ${median(zero).toFixed(0)} ms, fetch loop ${median(loop).toFixed(0)} ms ` +
        `(${(median(loop) / POSTS).toFixed(1)} ms per post), ${ZERO_ROUNDS} rounds`,
    );
    figure('zero-wait run / fetch loop', median(ratios), '<=', 2, {
      range: spread(ratios),
      floor: `the same four requests per post with fetch in this process, bodies to files, ${median(loop).toFixed(0)} ms`,
    });
    control('a run keeping 20 ms per wait / fetch loop', slowed / median(loop), '>=', 2);

    await bigLibrary({ server, headers, withoutWaits, startBulkRun, feedPostLink });
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

type BigLibraryOptions = {
  server: { url: string };
  headers: Record<string, string>;
  withoutWaits: typeof withoutWaits;
  startBulkRun: typeof import('@/download/bulk/bulkRun').startBulkRun;
  feedPostLink: (n: number) => string;
};

/** A fresh telephone that has saved `LIBRARY` posts before: files gone, their metadata kept. */
async function freshPhoneWithLibrary() {
  const { fileSystemTesting } = await import('@/platform/fileSystem');
  const { mediaStoreTesting } = await import('@/platform/mediaStore');
  const { keyValueTesting } = await import('@/platform/keyValue');
  const { databaseTesting } = await import('@/platform/database');
  const library = (await import('@/library')) as Record<string, unknown>;
  const { KEYS, storage } = await import('@/storage');
  const { metadataEntries } = await import('./savedLibrary');
  fileSystemTesting.reset();
  mediaStoreTesting.clear();
  keyValueTesting.clear();
  databaseTesting.reset();
  (library.metadataStoreTesting as { reset(): void } | undefined)?.reset();
  const { deviceTesting } = await import('@/platform/device');
  deviceTesting.set({ apiLevel: 34 });
  // The library as an earlier version of the app left it; one that keeps the metadata elsewhere
  // takes it in at its first look, before the run is timed.
  storage.set(
    KEYS.filesMetadata,
    JSON.stringify(metadataEntries(7_100_000_000_000_000_000n, LIBRARY)),
  );
  const metadataFor = library.metadataFor as ((ids: string[]) => Promise<unknown>) | undefined;
  await metadataFor?.(['1']);
}

async function bigLibrary({
  server,
  headers,
  withoutWaits,
  startBulkRun,
  feedPostLink,
}: BigLibraryOptions) {
  const urls = Array.from({ length: BIG_RUN }, (_, n) => [
    `${server.url}/api/dts?url=${encodeURIComponent(feedPostLink(800 + (n % 200)))}&hd=1`,
    `${server.url}/media/video.mp4`,
    `${server.url}/media/cover.jpg`,
    `${server.url}/media/avatar.jpg`,
  ]);
  const runs: number[] = [];
  const loops: number[] = [];
  const growth: number[] = [];
  for (let round = 0; round < BIG_ROUNDS; round += 1) {
    await freshPhoneWithLibrary();
    const links = Array.from({ length: BIG_RUN }, (_, n) => feedPostLink(n));
    const ends: number[] = [];
    const started = performance.now();
    await withoutWaits(async () => {
      const run = startBulkRun(links);
      let finished = 0;
      const stop = run.subscribe(() => {
        const now = run.getState().finished;
        for (; finished < now; finished += 1) ends.push(performance.now());
      });
      await run.done;
      stop();
      const state = run.getState();
      if (state.finished !== BIG_RUN || state.failed !== 0)
        throw new Error(`run finished ${state.finished}, failed ${state.failed}`);
    });
    runs.push(performance.now() - started);
    growth.push(lastOverFirst(started, ends));
    loops.push(await fetchLoop(urls, headers));
  }
  const loopEnds: number[] = [];
  const loopStarted = performance.now();
  await fetchLoop(urls, headers, (at) => loopEnds.push(at), 0.02);
  const ratios = runs.map((ms, at) => ms / loops[at]);
  console.log(
    `zero-wait bulk run of ${BIG_RUN} posts with ${LIBRARY.toLocaleString('en')} posts saved before: ` +
      `run ${median(runs).toFixed(0)} ms, fetch loop ${median(loops).toFixed(0)} ms, ${BIG_ROUNDS} rounds`,
  );
  figure(`zero-wait run / fetch loop, ${LIBRARY / 1000}k library`, median(ratios), '<=', 2, {
    range: spread(ratios),
    floor: `the same four requests per post with fetch in this process, ${median(loops).toFixed(0)} ms`,
  });
  figure('its last 50 posts / its first 50', median(growth), '<=', 1.1, {
    range: spread(growth),
    floor: 'the first 50 posts of the same run',
  });
  control(
    'the fetch loop with 0.02 ms more for each post before: last 50 / first 50',
    lastOverFirst(loopStarted, loopEnds),
    '>=',
    1.1,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
