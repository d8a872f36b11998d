/*
 * The start of the web preview (the app's own build, served compressed by the demo server) on a
 * mid-range phone's profile, set through the browser's own emulation: the CPU four times slower,
 * 150 ms round trip, 1.6 Mbit/s down. Each round is a fresh browser context, so nothing is cached.
 *  - First paint: the first contentful paint (the splash the page's HTML carries, then the
 *    loading screen), counted from the request. The loading screen's own first frame is printed
 *    beside it for information.
 *    Target at most 2 s. The floor beside it: a page of the same origin holding just the loading
 *    screen's icon and title, on the same profile.
 *  - Home's first answer to a tap: a tap on Home's link field the moment the loading screen
 *    gives way to Home, dispatched as real input by the browser, so a busy main thread delays
 *    it; the answer is the browser's own record of that first input, from the tap to the frame
 *    after its handlers ran. Target at most 300 ms.
 * The controls: the same start with 2.5 s of work before the app's bundle runs must read above
 * the first-paint target, and a tap whose handling takes 400 ms must read above the tap target.
 * Also printed, for information: the size of the first bundle and of all bundles, compressed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { buildWeb } from '../tools/preview/build.mjs';
import { control, figure, information, median, spread } from './figures';

const ROUNDS = Number(process.env.STARTUP_ROUNDS ?? 3);
const FIRST_PAINT_MS = 2000;
const TAP_MS = 300;
// A mid-range phone on a middling mobile link.
const CPU_SLOWDOWN = 4;
const ROUND_TRIP_MS = 150;
const DOWN_BYTES_PER_S = 1.6e6 / 8;
const UP_BYTES_PER_S = 0.75e6 / 8;
const FIELD = '[data-testid="link-card-text"]';

// What the web build of the settings store keeps in localStorage: a user who has started the
// app before (the first-start card answered), so the tap meets Home itself.
const KEY = (name: string) => `mmkv.default\\${name}`;
const RETURNING = [
  [KEY('user.preferences-theme'), 'dark'],
  [KEY('user.consentAsked'), 'true'],
  [KEY('user.currentLanguage'), 'en'],
  [KEY('user.install'), '1700000000000'],
];

const work = mkdtempSync(join(tmpdir(), 'mivora-startup-bench-'));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The floor's page: the loading screen's icon and title, nothing else. */
const plainPage = (icon: string) =>
  '<!doctype html><meta name="viewport" content="width=device-width">' +
  '<body style="margin:0;background:#121212;color:#fff;font-family:sans-serif;display:flex;' +
  'flex-direction:column;align-items:center;justify-content:center;height:100vh">' +
  `<img src="${icon}" width="100" height="100" style="border-radius:16px">` +
  '<b>Loading resource...</b></body>';

type Options = { busyBeforeMs?: number; busyAtTapMs?: number; profile?: boolean };

async function contextOf(browser: Browser, { busyBeforeMs = 0, busyAtTapMs = 0 }: Options) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The functions handed to the page are compiled with their names kept, through this helper.
  await context.addInitScript('globalThis.__name = (target) => target;');
  await context.addInitScript(
    ({ returning, busyBeforeMs, busyAtTapMs }) => {
      for (const [key, value] of returning)
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      const busy = (ms: number) => {
        for (const until = performance.now() + ms; performance.now() < until;);
      };
      // When the app's own first screen is drawn (the frame after it is in the page).
      new MutationObserver((_, watch) => {
        if (!document.querySelector('[data-testid="load-resource"]')) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          (globalThis as unknown as { loadingShownAt: number }).loadingShownAt = performance.now();
        });
      }).observe(document, { subtree: true, childList: true });
      if (busyBeforeMs > 0) busy(busyBeforeMs);
      if (busyAtTapMs > 0) {
        // The control's work, in the first tap's own handling.
        addEventListener('pointerdown', () => busy(busyAtTapMs), { capture: true, once: true });
      }
    },
    { returning: RETURNING, busyBeforeMs, busyAtTapMs },
  );
  return context;
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The first contentful paint of the page, in ms from the request. */
const firstPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

type Start = { paintMs: number; loadingMs: number; tapMs: number };

/** One start on the profile: its first paint, and the answer to a tap as Home comes. */
async function start(
  browser: Browser,
  origin: string,
  at: { x: number; y: number },
  options: Options = {},
): Promise<Start> {
  const context = await contextOf(browser, options);
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const cdp = await throttle(page);
    await page.goto(origin, { waitUntil: 'commit' });
    const paintMs = await firstPaint(page);
    await page.waitForSelector('[data-testid="load-resource"]', { timeout: 60_000 });
    const loadingMs = Number(
      await page
        .waitForFunction(
          () => (globalThis as unknown as { loadingShownAt?: number }).loadingShownAt,
        )
        .then((handle) => handle.jsonValue()),
    );
    await page.waitForSelector('html[data-route="Home"]', { timeout: 60_000 });
    // Real input, queued by the browser: it waits for the main thread like a finger would.
    const tap = { x: at.x, y: at.y, button: 'left' as const, clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...tap });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...tap });
    const tapMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const [first] = list.getEntries();
            if (first) resolve(first.duration);
          }).observe({ type: 'first-input', buffered: true });
        }),
    );
    await page.locator(FIELD).waitFor({ timeout: 60_000 });
    return { paintMs, loadingMs, tapMs };
  } finally {
    await context.close();
  }
}

/** Bytes of the exported bundles: the one the page loads first, and all of them, gzip. */
function bundleSizes(webRoot: string) {
  const folder = join(webRoot, '_expo/static/js/web');
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const first = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  const zipped = (name: string) => gzipSync(readFileSync(join(folder, name))).length;
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const sum = (names: string[], size: (name: string) => number) =>
    names.reduce((total, name) => total + size(name), 0);
  return {
    first: `${kb(sum(first, (name) => statSync(join(folder, name)).size))} (${kb(sum(first, zipped))} gzip)`,
    all: `${kb(sum(files, (name) => statSync(join(folder, name)).size))} (${kb(sum(files, zipped))} gzip) in ${files.length} files`,
  };
}

async function main() {
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = join(work, 'web');
  await buildWeb({ origin, outDir: webRoot, quiet: true });
  const icon = readdirSync(join(webRoot, 'assets/assets')).find((name) => name.startsWith('icon'));
  writeFileSync(join(webRoot, 'bench-plain.html'), plainPage(`/assets/assets/${icon}`));
  const { startDemoServer } = await import('../tools/demo/server');
  const server = await startDemoServer({ port, host: '127.0.0.1', webRoot });
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // Where Home's link field sits, from a start at full speed.
    const context = await contextOf(browser, {});
    const warm = await context.newPage();
    await warm.goto(origin);
    const box = await warm.locator(FIELD).boundingBox({ timeout: 60_000 });
    await context.close();
    if (!box) throw new Error("Home's link field has no box");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    const starts: Start[] = [];
    const floors: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Taking turns, so neither pays for the other in a fixed order.
      const measure = async () => starts.push(await start(browser, origin, at));
      const floor = async () => {
        const plain = await contextOf(browser, {});
        const page = await plain.newPage();
        await throttle(page);
        await page.goto(`${origin}/bench-plain.html`, { waitUntil: 'commit' });
        floors.push(await firstPaint(page));
        await plain.close();
      };
      if (round % 2 === 0) await measure().then(floor);
      else await floor().then(measure);
    }
    const late = await start(browser, origin, at, { busyBeforeMs: 2500 });
    const blocked = await start(browser, origin, at, { busyAtTapMs: 400 });

    const sizes = bundleSizes(webRoot);
    const paints = starts.map((run) => run.paintMs);
    const taps = starts.map((run) => run.tapMs);
    const ms = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
    console.log(
      `start-up of the web preview, CPU ${CPU_SLOWDOWN}× slower, ${ROUND_TRIP_MS} ms round trip, ` +
        `${(DOWN_BYTES_PER_S * 8) / 1e6} Mbit/s, ${ROUNDS} rounds`,
    );
    information('first bundle', sizes.first, 'what the page loads before it can paint');
    information('all bundles', sizes.all, 'for scale');
    figure('first paint after the request, ms', median(paints), '<=', FIRST_PAINT_MS, {
      range: spread(paints),
      floor: `a page of just the loading screen's icon and title, ${ms(floors)} ms`,
    });
    control('2.5 s of work before the bundle runs, first paint in ms', late.paintMs, '>=', 2000);
    const shown = starts.map((run) => run.loadingMs);
    information(
      'the loading screen drawn, ms after the request',
      `${median(shown).toFixed(0)} (rounds ${ms(shown)})`,
      "the app's own first frame; the splash of the page paints first",
    );
    figure("Home's first answer to a tap, ms", median(taps), '<=', TAP_MS, {
      range: spread(taps),
    });
    control('a tap whose handling takes 400 ms, answer in ms', blocked.tapMs, '>=', TAP_MS);
  } finally {
    await browser.close();
    await server.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
