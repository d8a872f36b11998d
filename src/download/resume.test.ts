// Saves whose body breaks off mid-way, on both storage paths, against the demo server's faults.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { clearTimeout, setTimeout } from 'node:timers';

import { type DemoServer, type Fault, type LoggedRequest, startDemoServer } from '@test/demo';
import { POST_ID, resetPhone, sampleRecord } from '@test/download';

import { MovieDir } from '@/library/folders';
import { fileSystem } from '@/platform/fileSystem';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { transferTesting } from '@/platform/transfer';
import { DEFAULT_PAUSES_MS } from '@/platform/transfer/resume';

import { downloadFile } from './downloadFile';
import { FetchFailedError } from './errors';
import { jobStore } from './saveJobs';
import { saveToMediaStore } from './saveToMediaStore';

const SIZE = 300_000;
const BODY = `/media/generated/${SIZE}.bin`;

/** The generated body as the demo server serves it after being replaced `version` times. */
function generated(version: number): Buffer {
  return Buffer.from(Array.from({ length: SIZE }, (_, i) => (i + version) % 256));
}

let server: DemoServer;
const url = () => `${server.url}${BODY}`;
const cacheFiles = () => readdirSync(fileSystem.dirs.cache);

/**
 * Bytes the save's partial file (hidden in its folder, in the cache, or the pending media-store
 * entry the body streams into) holds right now.
 */
function partialBytes(): number {
  const partials = [
    ...(existsSync(MovieDir) ? readdirSync(MovieDir) : [])
      .filter((name) => name.startsWith('.'))
      .map((name) => `${MovieDir}${name}`),
    ...cacheFiles().map((name) => `${fileSystem.dirs.cache}/${name}`),
    ...mediaStoreTesting
      .entries()
      .filter((entry) => entry.state === 'pending' && existsSync(entry.path))
      .map((entry) => entry.path),
  ];
  return partials.reduce((sum, file) => sum + statSync(file).size, 0);
}

/** Each request for the body, with what the partial file held as it arrived. */
let bodyTries: { range: string | undefined; held: number }[] = [];
function noteTry(request: LoggedRequest) {
  if (request.path !== BODY) return;
  bodyTries.push({ range: [request.headers.range].flat()[0], held: partialBytes() });
}

beforeAll(async () => {
  server = await startDemoServer({ onRequest: noteTry });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.resetLog();
  bodyTries = [];
  transferTesting.resetTiming();
});

type SavePath = {
  name: string;
  apiLevel: number;
  save: (onProgress: (received: number, total: number) => void) => Promise<void>;
  /** The saved bytes, and every file or entry the save left. */
  saved: () => { bytes: Buffer | null; left: string[] };
  failure: RegExp;
  failureType?: new (...args: never[]) => Error;
};

const folderPath: SavePath = {
  name: 'the folder path',
  apiLevel: 28,
  save: async (onProgress) => {
    const data = sampleRecord(server.url);
    data.video = { ...data.video, noWatermark: url() };
    await downloadFile({ type: 'video', data, onProgress });
  },
  saved: () => {
    const names = readdirSync(MovieDir);
    const bytes = names.includes(`${POST_ID}.mp4`)
      ? readFileSync(`${MovieDir}${POST_ID}.mp4`)
      : null;
    return { bytes, left: [...names, ...cacheFiles()] };
  },
  failure: /^downloadFile Error >>, ./,
};

const mediaStorePath: SavePath = {
  name: 'the media-store path',
  apiLevel: 34,
  save: (onProgress) =>
    saveToMediaStore({ kind: 'video', data: sampleRecord(server.url), url: url(), onProgress }),
  saved: () => {
    const entries = mediaStoreTesting.entries();
    const bytes = entries[0] ? readFileSync(entries[0].path) : null;
    return { bytes, left: [...entries.map((entry) => entry.displayName), ...cacheFiles()] };
  },
  // The sheet logs this with its handler's "MEDIA_STORE_AVAILABLE ERROR" text.
  failure: /./,
  failureType: FetchFailedError,
};

/** A failed save used every try; a save that came through needed at least this many. */
type Case = [name: string, fault: Fault, version: number | null, requests: number];

describe.each([folderPath, mediaStorePath])('an interrupted save on $name', (path) => {
  beforeEach(() => resetPhone({ apiLevel: path.apiLevel, granted: true }));

  // The progress as a save job keeps it: every new whole percent.
  const percents: number[] = [];
  let job = '';
  let unsubscribe = () => {};
  beforeEach(() => {
    percents.length = 0;
    job = jobStore.create().id;
    unsubscribe = jobStore.subscribe(() => {
      const percent = jobStore.get(job)?.percent;
      if (percent !== undefined && percent !== percents.at(-1)) percents.push(percent);
    });
  });
  afterEach(() => unsubscribe());

  it.each<Case>([
    ['reset once mid-body: the rest is appended', { resetOnce: true }, 0, 2],
    [
      'a server that ignores Range: restarted from zero',
      { resetOnce: true, ignoreRange: true },
      0,
      2,
    ],
    [
      'the file replaced between tries: restarted, not stitched',
      { resetOnce: true, changing: true },
      2,
      2,
    ],
    ['a body that stalls once: asked for again', { stallAfterBytes: 100_000, once: true }, 0, 2],
    ['reset on every try: fails after three more tries', { resetAfterBytes: 10_000 }, null, 4],
  ])('%s', async (_name, fault, version, requests) => {
    transferTesting.setTiming({ stallMs: 300 });
    server.faults.set(BODY, fault);

    const failure = await path
      .save((received, total) => jobStore.report(job, received, total))
      .then(
        () => null,
        (error: Error) => error,
      );

    const { bytes, left } = path.saved();
    // How often the break lands before the first byte depends on the scheduler, not on the
    // protocol: every try after the first asks for the rest of what the file held, or for the
    // whole body when it held nothing.
    if (version === null) expect(bodyTries).toHaveLength(requests);
    else expect(bodyTries.length).toBeGreaterThanOrEqual(requests);
    expect(bodyTries[0].range).toBeUndefined();
    const later = bodyTries.slice(1);
    expect(later.map(({ range }) => range)).toEqual(
      later.map(({ held }) => (held > 0 ? `bytes=${held}-` : undefined)),
    );
    if (version === null) {
      expect(failure?.message).toMatch(path.failure);
      if (path.failureType) expect(failure).toBeInstanceOf(path.failureType);
      expect(left).toEqual([]);
    } else {
      expect(failure).toBeNull();
      expect(bytes?.equals(generated(version))).toBe(true);
      expect(left).toHaveLength(1);
      expect(percents.at(-1)).toBe(100);
    }
    // Progress counts on from the bytes already held and never goes back.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
  });
});

it('pauses 0.5, 1 and 2 s before the three further tries', async () => {
  resetPhone({ apiLevel: 34 });
  // The pauses run on a recording clock that ends each one at once; the stall limit, the only
  // other timer, keeps real time and is far off.
  const pauses: string[] = [];
  const stallMs = 60_000;
  transferTesting.setTiming({
    pausesMs: DEFAULT_PAUSES_MS,
    stallMs,
    timers: {
      set: (run, ms) => {
        if (ms !== stallMs) pauses.push(`${ms} ms after try ${bodyTries.length}`);
        return setTimeout(run, ms === stallMs ? ms : 0);
      },
      clear: (handle) => clearTimeout(handle as NodeJS.Timeout),
    },
  });
  server.faults.set(BODY, { resetAfterBytes: 10_000 });

  await expect(
    saveToMediaStore({ kind: 'video', data: sampleRecord(server.url), url: url() }),
  ).rejects.toBeInstanceOf(FetchFailedError);

  expect(pauses).toEqual(['500 ms after try 1', '1000 ms after try 2', '2000 ms after try 3']);
  expect(bodyTries).toHaveLength(4);
});
