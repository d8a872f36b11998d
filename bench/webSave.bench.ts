/*
 * Saving a 100 MB body in Chromium on the web adapters, both ways the app saves a video: the
 * media-store save (saveToMediaStore, the path of every user on Android 10 and later) and
 * downloadFile (the folder path below it). The floor is the browser's own: a bare
 * `fetch(url, { cache: 'no-store' })` — the transfer's options — piped into an OPFS writable, in
 * the same page, the three taking turns. `curl -o` of the same address is printed for scale.
 *
 * Memory is measured where the bytes live: `performance.measureUserAgentSpecificMemory()` in a
 * cross-origin-isolated page counts the page's array buffers as well as its JS heap. A control
 * that holds the whole body in memory must read at least 90 % of it above idle, or the measure
 * is blind and the bench fails.
 *
 * Targets: each path at least 0.9 × the floor's throughput; each at most 32 MB above idle.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoServer } from '../tools/demo/server';
import { figure, median, spread } from './figures';
import { bundle } from './web/bundle';

const SIZE = 100 * 1024 * 1024;
const ROUNDS = 7;
const MEMORY_ROUNDS = 2;
const MB = 1024 * 1024;
const PATHS = ['mediaStoreSave', 'folderSave', 'bareSave'] as const;
type Which = (typeof PATHS)[number] | 'holdingSave';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

type Bench = {
  time(which: Which, url: string): Promise<number>;
  memory(which: Which, url: string): Promise<{ idle: number; peak: number }>;
};

// Each runs in the page, where the page side put its functions on `mivoraBench`.
const timeIn = (page: Page) => (which: Which, url: string) =>
  page.evaluate(
    ([path, address]) =>
      (globalThis as unknown as { mivoraBench: Bench }).mivoraBench.time(path, address),
    [which, url] as const,
  );
const memoryIn = (page: Page) => (which: Which, url: string) =>
  page.evaluate(
    ([path, address]) =>
      (globalThis as unknown as { mivoraBench: Bench }).mivoraBench.memory(path, address),
    [which, url] as const,
  );

// Asynchronous: the demo server answering it runs in this same process.
function curl(url: string, out: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn('curl', ['-s', '-o', out, url], { stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(performance.now() - started)
        : reject(new Error(`curl failed (${code})`)),
    );
  });
}

async function main() {
  const web = mkdtempSync(join(tmpdir(), 'mivora-bench-web-'));
  const server = await startDemoServer({ webRoot: web });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Answers each memory measurement at once instead of at the next natural collection.
      '--enable-blink-features=ForceEagerMeasureMemory',
    ],
  });
  try {
    writeFileSync(join(web, 'bench.js'), await bundle('saveEntry.ts', server.url));
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    // Cross-origin isolation, which the memory measure needs, comes from the page's headers.
    await page.route(`${server.url}/bench.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
        body: '<!doctype html><script src="/bench.js"></script>',
      }),
    );
    await page.goto(`${server.url}/bench.html`);
    if (!(await page.evaluate('mivoraBench.isolated()'))) {
      throw new Error('the page is not cross-origin isolated: no memory measure');
    }
    const url = `${server.url}/media/generated/${SIZE}.bin`;
    const time = timeIn(page);
    const memory = memoryIn(page);

    const times: Record<(typeof PATHS)[number], number[]> = {
      mediaStoreSave: [],
      folderSave: [],
      bareSave: [],
    };
    const curls: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Take turns in a rotating order, so drift of the machine touches all alike.
      const order = PATHS.map((_, at) => PATHS[(at + round) % PATHS.length]);
      for (const which of order) times[which].push(await time(which, url));
      curls.push(await curl(url, join(web, 'curl.bin')));
    }
    const above: Record<Which, number> = {
      mediaStoreSave: 0,
      folderSave: 0,
      bareSave: 0,
      holdingSave: 0,
    };
    for (let round = 0; round < MEMORY_ROUNDS; round += 1) {
      for (const which of [...PATHS, 'holdingSave'] as const) {
        const { idle, peak } = await memory(which, url);
        above[which] = Math.max(above[which], (peak - idle) / MB);
      }
    }

    const rate = (ms: number) => SIZE / MB / (ms / 1000);
    // Per round, the floor's time over the path's: the ratio of their throughputs.
    const ratios = (which: (typeof PATHS)[number]) =>
      times[which].map((took, round) => times.bareSave[round] / took);
    console.log(`web save of ${SIZE / MB} MB in Chromium, ${ROUNDS} rounds side by side`);
    console.log(
      `  media-store save ${rate(median(times.mediaStoreSave)).toFixed(0)} MB/s, downloadFile ` +
        `${rate(median(times.folderSave)).toFixed(0)} MB/s, bare fetch into OPFS ` +
        `${rate(median(times.bareSave)).toFixed(0)} MB/s, curl -o ${rate(median(curls)).toFixed(0)} MB/s (for scale)`,
    );
    figure(
      'throughput, media-store save / bare fetch',
      median(ratios('mediaStoreSave')),
      '>=',
      0.9,
      spread(ratios('mediaStoreSave')),
    );
    figure(
      'throughput, downloadFile / bare fetch',
      median(ratios('folderSave')),
      '>=',
      0.9,
      spread(ratios('folderSave')),
    );
    console.log(
      `  memory above idle (page's JS heap and array buffers), the control holding the body: ` +
        `${above.holdingSave.toFixed(1)} MB of ${SIZE / MB} MB; the bare fetch ${above.bareSave.toFixed(1)} MB`,
    );
    figure(
      'control: memory measure sees the held body (share of it)',
      above.holdingSave / (SIZE / MB),
      '>=',
      0.9,
    );
    figure('memory above idle, media-store save (MB)', above.mediaStoreSave, '<=', 32);
    figure('memory above idle, downloadFile (MB)', above.folderSave, '<=', 32);
  } finally {
    await browser.close();
    await server.close();
    rmSync(web, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
