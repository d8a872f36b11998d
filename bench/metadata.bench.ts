/*
 * The saved posts' metadata in the preview (Chromium, storage on disk in a persistent context):
 * saves recording their posts through the library's store, expo-sqlite's web build on the
 * origin's private files. 100,000 posts are recorded, one save after another, and every one must
 * be recorded without an error and found again; one save's record with 100,000 posts saved must
 * cost about what it costs with 1,000 (at most 1.5 times: it adds one row and rewrites nothing).
 *
 * The controls are the old way, the whole JSON list in local storage rewritten by every save: one
 * save's cost at 15,000 posts over its cost at 1,000 must read above 1.5 (the measure sees a cost
 * that grows), and it must fail to keep 100,000 posts (the quota of local storage).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { control, figure, information, median, spread } from './figures';
import { bundle, bundleSqliteWorker } from './web/bundle';

const POSTS = Number(process.env.METADATA_POSTS ?? 100_000);
const SMALL = 1_000;
const TIMED = 40;
const CHUNK = 10_000;

type Bench = {
  record(
    from: number,
    count: number,
  ): Promise<{ took: number; failures: number; firstError: string }>;
  saves(from: number, count: number): Promise<number[]>;
  found(from: number, count: number): Promise<number>;
  oldWay(saved: number): { ms: number; error: string };
};

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'mivora-metadata-bench-'));
  const web = join(work, 'web');
  mkdirSync(web);
  await bundleSqliteWorker(web);
  const { startDemoServer } = await import('../tools/demo/server');
  const server = await startDemoServer({ webRoot: web });
  const origin = server.url;
  writeFileSync(join(web, 'bench.js'), await bundle('metadataEntry.ts', origin));
  writeFileSync(join(web, 'bench.html'), '<!doctype html><script src="/bench.js"></script>');

  const context = await chromium.launchPersistentContext(join(work, 'profile'), {
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(`${origin}/bench.html`);
    const bench = <K extends keyof Bench>(name: K, ...args: Parameters<Bench[K]>) =>
      page.evaluate(
        ([which, values]) =>
          (
            (globalThis as unknown as { mivoraBench: Record<string, (...a: number[]) => unknown> })
              .mivoraBench[which] as (...a: number[]) => unknown
          )(...(values as number[])),
        [name, args] as const,
      ) as Promise<Awaited<ReturnType<Bench[K]>>>;

    let failures = 0;
    let firstError = '';
    const note = (result: { failures: number; firstError: string }) => {
      failures += result.failures;
      firstError ||= result.firstError;
    };
    note(await bench('record', 0, SMALL));
    const atSmall = await bench('saves', SMALL, TIMED);
    let next = SMALL + TIMED;
    const started = performance.now();
    while (next < POSTS) {
      const count = Math.min(CHUNK, POSTS - next);
      note(await bench('record', next, count));
      next += count;
    }
    const bulkMs = performance.now() - started;
    const atLarge = await bench('saves', POSTS, TIMED);
    const total = POSTS + TIMED;
    const foundAgain = await bench('found', 0, total);

    console.log(`metadata in the preview (expo-sqlite on OPFS, Chromium, storage on disk)`);
    console.log(
      `  ${total.toLocaleString('en')} posts recorded one save after another, ` +
        `${((bulkMs / (POSTS - SMALL - TIMED)) * 1000).toFixed(0)} µs a save on average; found again ${foundAgain.toLocaleString('en')}`,
    );
    if (firstError) console.log(`  first error: ${firstError}`);
    figure(
      `posts recorded without an error and found again, of ${total.toLocaleString('en')}`,
      failures === 0 ? foundAgain : 0,
      '>=',
      total,
    );
    const ratio = median(atLarge) / median(atSmall);
    console.log(
      `  one save's record: ${median(atSmall).toFixed(2)} ms at ${SMALL.toLocaleString('en')} posts, ` +
        `${median(atLarge).toFixed(2)} ms at ${POSTS.toLocaleString('en')} (medians of ${TIMED})`,
    );
    figure(`one save at ${POSTS / 1000}k posts / at ${SMALL / 1000}k`, ratio, '<=', 1.5, {
      range: spread(atLarge.map((ms) => ms / median(atSmall))),
      floor: `the same save with ${SMALL.toLocaleString('en')} posts saved`,
    });

    // The old way, for the controls.
    const old = (saved: number) => bench('oldWay', saved);
    const oldSmall = median(
      await Promise.all(Array.from({ length: 5 }, () => old(SMALL))).then((r) =>
        r.map((x) => x.ms),
      ),
    );
    const oldMid: number[] = [];
    for (let round = 0; round < 5; round += 1) oldMid.push((await old(15_000)).ms);
    control(
      'the old whole-list rewrite: one save at 15k / at 1k',
      median(oldMid) / oldSmall,
      '>=',
      1.5,
    );
    const oldLarge = await old(100_000);
    information(
      'the old whole-list rewrite at 100k posts',
      oldLarge.error || `${oldLarge.ms.toFixed(1)} ms`,
      'the post of that save is lost when it fails',
    );
    control(
      'the old whole-list rewrite keeps the post saved after 100k (1 kept, 0 lost)',
      oldLarge.error ? 0 : 1,
      '<=',
      0,
    );
  } finally {
    await context.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
