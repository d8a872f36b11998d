/*
 * Listing the movie folder and joining every file to its metadata entry (listVideos), where the
 * app lists: on the Node adapter, and in the preview on OPFS in Chromium.
 *  - Node: side by side with `find -printf '%s %T@ %f\n'` of the same folder (the size, time and
 *    name of every file from a tool outside the project), with find's own process start-up (find
 *    of an empty folder, measured in the same rounds) taken off, so the floor is the listing
 *    itself. Targets: 10,000 files with 10,000 entries at most 2.5 × find; 20,000 files at most
 *    2.2 × the time of 10,000 (a linear join).
 *  - OPFS: side by side in the same page with the browser's floor: the folder's handles, then
 *    every file's details read all at once. Target: 10,000 files at most 1.5 × the floor. The
 *    control is the floor read one file after another, as the listing did before: it must read
 *    above the target.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { figure, median, spread } from './figures';
import { metadataEntries, postIdOf } from './savedLibrary';
import { bundle, bundleSqliteWorker } from './web/bundle';

const ROUNDS = 10;
const FIRST_ID = 7_300_000_000_000_000_000n;
const SUFFIXES = ['', 'HD', 'WM', 'ImagesToVideo'];

const work = mkdtempSync(join(tmpdir(), 'mivora-bench-'));
process.env.MIVORA_PHONE_ROOT = join(work, 'phone');
// Android 10, where the storage permission picks the folder set.
process.env.MIVORA_API_LEVEL = '29';

const idOf = (n: number) => postIdOf(FIRST_ID, n);

function layFiles(folder: string, from: number, to: number) {
  mkdirSync(folder, { recursive: true });
  for (let n = from; n < to; n += 1) {
    closeSync(openSync(join(folder, `${idOf(n)}${SUFFIXES[n % SUFFIXES.length]}.mp4`), 'w'));
  }
}

const entries = (count: number) => metadataEntries(FIRST_ID, count);

function find(folder: string): number {
  const started = performance.now();
  const result = spawnSync(
    'find',
    [folder, '-maxdepth', '1', '-type', 'f', '-printf', '%s %T@ %f\n'],
    {
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const took = performance.now() - started;
  if (result.status !== 0) throw new Error(`find failed: ${result.stderr}`);
  return took;
}

async function timed(task: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

async function main() {
  // Loaded only now, so the adapters take the benchmark's telephone root and API level.
  const { listVideos, MovieDir, MovieDir2, movieFolder } = await import('@/library');
  const { KEYS, storage } = await import('@/storage');

  // The two directory classes give two movie folders, so both sizes are measured in the same
  // rounds and drift of the machine (page cache, heap size) touches them alike.
  const sizes = [
    { count: 10_000, folder: MovieDir2, granted: false },
    { count: 20_000, folder: MovieDir, granted: true },
  ];
  sizes.forEach((size) => layFiles(size.folder, 0, size.count));

  // The metadata of all 20,000 posts, as an earlier version left it: the store takes it in at the
  // first listing, and both sizes join against it.
  storage.set(KEYS.filesMetadata, JSON.stringify(entries(20_000)));
  const switchTo = (size: (typeof sizes)[number]) => {
    storage.set(KEYS.grantedPermissions, size.granted);
    if (movieFolder() !== size.folder) throw new Error('the directory class did not switch');
  };

  try {
    for (const size of sizes) {
      switchTo(size);
      const listed = await listVideos();
      if (
        listed === 'empty' ||
        listed.length !== size.count ||
        !listed.every((item) => item.title)
      ) {
        throw new Error(`listVideos did not join all ${size.count} files`);
      }
    }
    const empty = join(work, 'empty');
    mkdirSync(empty);
    const startUps: number[] = [];
    const times = sizes.map(() => ({ bare: [] as number[], joined: [] as number[] }));
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [at, size] of sizes.entries()) {
        switchTo(size);
        // Whichever runs second pays for the garbage of the first: take turns.
        startUps.push(find(empty));
        const bare = async () => find(size.folder);
        const joined = () => timed(() => listVideos());
        if (round % 2 === 0) {
          times[at].bare.push(await bare());
          times[at].joined.push(await joined());
        } else {
          times[at].joined.push(await joined());
          times[at].bare.push(await bare());
        }
      }
    }
    const startUp = median(startUps);
    const [ten, twenty] = times.map(({ bare, joined }) => ({
      bare: median(bare) - startUp,
      joined: median(joined),
    }));

    const growth = twenty.joined / ten.joined;
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`library listing on the Node adapter, ${ROUNDS} rounds side by side`);
    console.log(`  find's process start-up (an empty folder): ${ms(startUp)}, taken off find`);
    console.log(`  10,000 files: find ${ms(ten.bare)}, listVideos ${ms(ten.joined)}`);
    console.log(`  20,000 files: find ${ms(twenty.bare)}, listVideos ${ms(twenty.joined)}`);
    const perRound = times[0].joined.map((took, at) => took / (times[0].bare[at] - startUp));
    figure('listVideos / find, 10,000 files', median(perRound), '<=', 2.5, spread(perRound));
    figure('growth of listVideos, 20,000 / 10,000 files', growth, '<=', 2.2);
    await opfs();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const OPFS_FILES = 10_000;
const OPFS_ROUNDS = 5;

/** The same listing in the preview's adapters, on OPFS in Chromium. */
async function opfs() {
  const { startDemoServer } = await import('../tools/demo/server');
  const web = join(work, 'web');
  mkdirSync(web);
  const server = await startDemoServer({ webRoot: web });
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await bundleSqliteWorker(web);
    writeFileSync(join(web, 'bench.js'), await bundle('libraryEntry.ts', server.url));
    writeFileSync(join(web, 'bench.html'), '<!doctype html><script src="/bench.js"></script>');
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(`${server.url}/bench.html`);
    type Timed = { took: number; count: number };
    type Bench = Record<'listing' | 'floor' | 'oneByOne', () => Promise<Timed>> & {
      lay(count: number): Promise<void>;
    };
    const call = (name: 'listing' | 'floor' | 'oneByOne') =>
      page.evaluate(
        (which) => (globalThis as unknown as { mivoraBench: Bench }).mivoraBench[which](),
        name,
      );
    await page.evaluate(
      (count) => (globalThis as unknown as { mivoraBench: Bench }).mivoraBench.lay(count),
      OPFS_FILES,
    );
    const runs = { listing: [] as number[], floor: [] as number[], oneByOne: [] as number[] };
    for (let round = 0; round < OPFS_ROUNDS; round += 1) {
      const order = (['listing', 'floor', 'oneByOne'] as const).map(
        (_, at, all) => all[(at + round) % all.length],
      );
      for (const which of order) {
        const { took, count } = await call(which);
        if (count !== OPFS_FILES) throw new Error(`${which} saw ${count} of ${OPFS_FILES} files`);
        runs[which].push(took);
      }
    }
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `library listing in the preview (OPFS, Chromium), ${OPFS_ROUNDS} rounds side by side`,
    );
    console.log(
      `  ${OPFS_FILES.toLocaleString('en')} files: listVideos ${ms(median(runs.listing))}, ` +
        `all details at once ${ms(median(runs.floor))}, one after another ${ms(median(runs.oneByOne))}`,
    );
    const ratios = runs.listing.map((took, at) => took / runs.floor[at]);
    figure('listVideos / parallel-read floor, OPFS', median(ratios), '<=', 1.5, spread(ratios));
    const control = runs.oneByOne.map((took, at) => took / runs.floor[at]);
    figure(
      'control: one-after-another reads / floor (must read above the target)',
      median(control),
      '>=',
      1.5,
      spread(control),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
