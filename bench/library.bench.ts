/*
 * Listing the movie folder and joining every file to its metadata entry (listVideos, on the Node
 * adapter), side by side with `find -printf '%s %T@ %f\n'` of the same folder: the size, time
 * and name of every file from a tool outside the project. Prints the ratios against their
 * targets: 10,000 files with 10,000 entries at most 2.5 × find, and 20,000 files at most 2.2 ×
 * the time of 10,000 (a linear join).
 */
import { spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROUNDS = 10;
const FIRST_ID = 7_300_000_000_000_000_000n;
const SUFFIXES = ['', 'HD', 'WM', 'ImagesToVideo'];

const work = mkdtempSync(join(tmpdir(), 'mivora-bench-'));
process.env.MIVORA_PHONE_ROOT = join(work, 'phone');
// Android 10, where the storage permission picks the folder set.
process.env.MIVORA_API_LEVEL = '29';

const idOf = (n: number) => String(FIRST_ID + BigInt(n));

function layFiles(folder: string, from: number, to: number) {
  mkdirSync(folder, { recursive: true });
  for (let n = from; n < to; n += 1) {
    closeSync(openSync(join(folder, `${idOf(n)}${SUFFIXES[n % SUFFIXES.length]}.mp4`), 'w'));
  }
}

const entries = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: idOf(n),
    videoLink: `https://www.example.test/@author${n % 97}/video/${idOf(n)}`,
    title: `A post title number ${n}`,
    hashtags: '#one #two #three',
    author: `Author ${n % 97}`,
    profileUrl: `https://www.example.test/@author${n % 97}`,
  }));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
  const { MovieDir, MovieDir2, movieFolder } = await import('@/download');
  const { listVideos } = await import('@/library');
  const { KEYS, storage } = await import('@/storage');

  // The two directory classes give two movie folders, so both sizes are measured in the same
  // rounds and drift of the machine (page cache, heap size) touches them alike.
  const sizes = [
    { count: 10_000, folder: MovieDir2, granted: false, text: JSON.stringify(entries(10_000)) },
    { count: 20_000, folder: MovieDir, granted: true, text: JSON.stringify(entries(20_000)) },
  ];
  sizes.forEach((size) => layFiles(size.folder, 0, size.count));

  const switchTo = (size: (typeof sizes)[number]) => {
    storage.set(KEYS.grantedPermissions, size.granted);
    storage.set(KEYS.filesMetadata, size.text);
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
    const times = sizes.map(() => ({ bare: [] as number[], joined: [] as number[] }));
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [at, size] of sizes.entries()) {
        switchTo(size);
        // Whichever runs second pays for the garbage of the first: take turns.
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
    const [ten, twenty] = times.map(({ bare, joined }) => ({
      bare: median(bare),
      joined: median(joined),
    }));

    const joinRatio = ten.joined / ten.bare;
    const growth = twenty.joined / ten.joined;
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`library listing, median of ${ROUNDS} rounds`);
    console.log(`  10,000 files: find ${ms(ten.bare)}, listVideos ${ms(ten.joined)}`);
    console.log(`  20,000 files: find ${ms(twenty.bare)}, listVideos ${ms(twenty.joined)}`);
    console.log(
      `  listing ratio (listVideos / find, 10,000): ${joinRatio.toFixed(2)}  target <= 2.50  ${joinRatio <= 2.5 ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  growth (listVideos, 20,000 / 10,000 files): ${growth.toFixed(2)}  target <= 2.20  ${growth <= 2.2 ? 'met' : 'MISSED'}`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
