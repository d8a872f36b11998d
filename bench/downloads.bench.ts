/*
 * The Downloads tab in the web preview (the app's own build, on OPFS in Chromium) with 1,000
 * saved videos, each with its cover and creator picture, seeded straight into OPFS and the
 * metadata key before the app loads.
 *  - First card: from the tap on the Downloads tab to the first card painted and visible (inside
 *    the window, not hidden or transparent; the task after the frame that holds it), the tap coming once Home has settled after the start (it lists the
 *    library too). Target at most 500 ms, each round a fresh load of the app. The floor
 *    beside it: the same tap on an empty library, to the empty view painted. The control: the
 *    same tap with every file's details read one after another, each a millisecond late (the
 *    page's own OPFS reads put in one queue before the app loads), which must miss the target.
 *  - Scrolling: the list scrolled at a fixed speed (px per ms, set from the frame's own clock)
 *    for a fixed time; the frames dropped (gaps between frames beyond one and a half frames,
 *    counted in frames) per 1,000 frames. The floor: the same scroll over a page of 1,000 plain
 *    views of the cards' size and count. Target: at most the floor plus 5 per 1,000. The control:
 *    the same scroll with 30 ms of work in every frame, which must read above the target.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { buildWeb } from '../tools/preview/build.mjs';
import { control, figure, median, spread } from './figures';
import { metadataEntries, postIdOf } from './savedLibrary';

const VIDEOS = 1_000;
const ROUNDS = 5;
const FIRST_CARD_MS = 500;
const SCROLL_MS = 4_000;
const SCROLL_PX_PER_MS = 1.5;
const DROP_ALLOWANCE = 5;
const FIRST_ID = 7_350_000_000_000_000_000n;
const idOf = (n: number) => postIdOf(FIRST_ID, n);
const SUFFIXES = ['', 'HD', 'WM'];

// What the web build of the settings store keeps in localStorage, and the folders of API 34.
const KEY = (name: string) => `mmkv.default\\${name}`;
const MOVIES = 'storage/emulated/0/Movies/Mivora';
const DOCUMENTS = 'data/user/0/com.mivora.app/files/Mivora';

const work = mkdtempSync(join(tmpdir(), 'mivora-downloads-bench-'));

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

const metadata = () => JSON.stringify(metadataEntries(FIRST_ID, VIDEOS));

type Seed = { videos: string[]; movies: string; documents: string; storage: [string, string][] };

/** In a plain page of the origin: empties OPFS and localStorage, then lays the library down. */
async function seed(page: Page, origin: string, count: number) {
  const videos = Array.from(
    { length: count },
    (_, n) => `${idOf(n)}${SUFFIXES[n % SUFFIXES.length]}.mp4`,
  );
  const storage: [string, string][] = [
    [KEY('user.preferences-theme'), 'dark'],
    [KEY('user.consentAsked'), 'true'],
  ];
  if (count > 0) storage.push([KEY('files.metadata'), metadata()]);
  await page.goto(`${origin}/bench-seed.html`);
  await page.evaluate(
    async ({ videos, movies, documents, storage }: Seed) => {
      const root = await navigator.storage.getDirectory();
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
      localStorage.clear();
      for (const [key, value] of storage) localStorage.setItem(key, value);
      const folder = async (path: string) => {
        let handle = root;
        for (const part of path.split('/'))
          handle = await handle.getDirectoryHandle(part, { create: true });
        return handle;
      };
      const [movieFolder, documentFolder] = [await folder(movies), await folder(documents)];
      const bytes = async (address: string) =>
        new Uint8Array(await (await fetch(address)).arrayBuffer());
      const [cover, avatar] = [await bytes('/media/cover.jpg'), await bytes('/media/avatar.jpg')];
      const video = new Uint8Array(64 * 1024);
      const write = async (dir: FileSystemDirectoryHandle, name: string, body: Uint8Array) => {
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write(body as Uint8Array<ArrayBuffer>);
        await writable.close();
      };
      for (let at = 0; at < videos.length; at += 50) {
        await Promise.all(
          videos.slice(at, at + 50).flatMap((name) => {
            const id = name.replace(/\D+\.mp4$|\.mp4$/, '');
            return [
              write(movieFolder, name, video),
              write(documentFolder, `${id}.jpg`, cover),
              write(documentFolder, `${id}Avatar.jpg`, avatar),
            ];
          }),
        );
      }
    },
    { videos, movies: MOVIES, documents: DOCUMENTS, storage },
  );
}

/**
 * Puts every OPFS file read of the page in one queue, before the app loads: the listings then
 * read one file's details after another, however many they ask for at once.
 */
const ONE_BY_ONE = () => {
  const getFile = FileSystemFileHandle.prototype.getFile;
  let last: Promise<unknown> = Promise.resolve();
  FileSystemFileHandle.prototype.getFile = function (this: FileSystemFileHandle) {
    // And each a millisecond late, as a slow phone's storage answers: at 1,000 files the queue
    // alone is a second, so a listing that waits on every file's details must miss the target.
    const next = last
      .then(() => new Promise((resolve) => setTimeout(resolve, 1)))
      .then(() => getFile.call(this));
    last = next.catch(() => undefined);
    return next;
  };
};

/** A fresh load of the app, Home shown, then the time from the tap on Downloads to `selector` painted. */
async function tapToPainted(page: Page, origin: string, selector: string): Promise<number> {
  await page.goto(origin);
  await page.waitForSelector('html[data-route="Home"]', { timeout: 20_000 });
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 20_000 });
  // Home lists the library as the app starts: the tap comes once that is over, so the figure is
  // the tab's own and not the start's.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.evaluate((wanted) => {
    const state = globalThis as unknown as { benchTap: Promise<number> };
    state.benchTap = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        () => {
          const tapped = performance.now();
          // The card's frame: the first frame after it is in the document; the task after that
          // frame runs once it was painted.
          const painted = () =>
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
          // In the page is not enough: the element must be shown, inside the window, and not
          // transparent (a screen still fading in, a list not yet laid out).
          const visible = () => {
            const element = document.querySelector(wanted);
            if (!element) return false;
            const box = element.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.height > 0 &&
              box.bottom > 0 &&
              box.top < innerHeight &&
              element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
            );
          };
          if (visible()) return painted();
          const watch = new MutationObserver(() => {
            if (!visible()) return;
            watch.disconnect();
            painted();
          });
          watch.observe(document.body, { childList: true, subtree: true, attributes: true });
        },
        { capture: true, once: true },
      );
    });
  }, selector);
  await page.getByTestId('tab-Downloads').click();
  return page.evaluate(() => (globalThis as unknown as { benchTap: Promise<number> }).benchTap);
}

const FIRST_CARD = '[data-testid^="media-card-"]';
const EMPTY_VIEW = '[data-testid="downloads-tab-video"]';

type Scroll = { frames: number; dropped: number };

/**
 * Scrolls the element `selector` finds (or the one scrolling element inside it) at a fixed speed
 * for a fixed time, each frame placing it where the speed says by the frame's clock; counts the
 * frames and the frames dropped. `busyMs` of work in each frame makes the control.
 */
function scroll(page: Page, selector: string, busyMs = 0): Promise<Scroll> {
  return page.evaluate(
    ({ selector, busyMs, durationMs, speed }) => {
      const outer = document.querySelector(selector) as HTMLElement | null;
      if (!outer) throw new Error(`nothing to scroll at ${selector}`);
      const scroller =
        outer.scrollHeight > outer.clientHeight + 1
          ? outer
          : ([...outer.querySelectorAll('*')].find(
              (element) =>
                element.scrollHeight > element.clientHeight + 1 &&
                getComputedStyle(element).overflowY !== 'visible',
            ) as HTMLElement | undefined);
      if (!scroller) throw new Error('no scrolling element');
      scroller.scrollTop = 0;
      const frames = (count: number) =>
        new Promise<number[]>((resolve) => {
          const stamps: number[] = [];
          const frame = (now: number) => {
            stamps.push(now);
            if (stamps.length > count) resolve(stamps.slice(1).map((at, n) => at - stamps[n]));
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
      // The display's frame period, from the page at rest just before.
      return frames(60).then((idle) => {
        const period = [...idle].sort((a, b) => a - b)[Math.floor(idle.length / 2)];
        return new Promise<Scroll>((resolve) => {
          const stamps: number[] = [];
          const frame = (now: number) => {
            stamps.push(now);
            const spent = now - stamps[0];
            scroller.scrollTop = spent * speed;
            if (busyMs > 0)
              for (const until = performance.now() + busyMs; performance.now() < until;);
            if (spent < durationMs) {
              requestAnimationFrame(frame);
              return;
            }
            if (scroller.scrollTop < durationMs * speed * 0.9)
              throw new Error('the list did not scroll');
            const gaps = stamps.slice(1).map((at, n) => at - stamps[n]);
            const dropped = gaps.reduce(
              (sum, gap) => sum + (gap > period * 1.5 ? Math.round(gap / period) - 1 : 0),
              0,
            );
            resolve({ frames: gaps.length + dropped, dropped });
          };
          requestAnimationFrame(frame);
        });
      });
    },
    { selector, busyMs, durationMs: SCROLL_MS, speed: SCROLL_PX_PER_MS },
  );
}

/** The floor's page: 1,000 plain views of a card's size, in a scrolling view of the list's size. */
function plainPage(count: number) {
  const card =
    '<div style="margin:6px 12px;height:104px;border-radius:10px;background:#222;display:flex">' +
    '<div style="width:104px;background:#444"></div><div style="padding:8px;color:#fff">' +
    '<div>1.0 MB</div><div>A post title number #one #two #three</div><div>Author</div></div></div>';
  return (
    '<!doctype html><meta name="viewport" content="width=device-width">' +
    '<body style="margin:0;background:#000">' +
    '<div id="plain" style="position:absolute;top:160px;bottom:60px;left:0;right:0;overflow-y:auto">' +
    card.repeat(count) +
    '</div></body>'
  );
}

const perThousand = ({ frames, dropped }: Scroll) => (1000 * dropped) / Math.max(1, frames);

async function main() {
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = join(work, 'web');
  await buildWeb({ origin, outDir: webRoot, quiet: true });
  writeFileSync(join(webRoot, 'bench-seed.html'), '<!doctype html><title>seed</title>');
  writeFileSync(join(webRoot, 'bench-plain.html'), plainPage(VIDEOS));
  const { startDemoServer } = await import('../tools/demo/server');
  const server = await startDemoServer({ port, host: '127.0.0.1', webRoot });
  const browser: Browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const pageOf = async (oneByOne = false) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // The functions handed to the page are compiled with their names kept, through this helper.
    await context.addInitScript('globalThis.__name = (target) => target;');
    if (oneByOne) await context.addInitScript(ONE_BY_ONE);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    return page;
  };
  try {
    // Each context has its own OPFS: the library, an empty one, and the library for the control.
    const [full, empty, slow] = [await pageOf(), await pageOf(), await pageOf(true)];
    await seed(full, origin, VIDEOS);
    await seed(empty, origin, 0);
    await seed(slow, origin, VIDEOS);

    const cards: number[] = [];
    const floors: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Taking turns, so neither pays for the other's garbage in a fixed order.
      const measure = async () => cards.push(await tapToPainted(full, origin, FIRST_CARD));
      const floor = async () => floors.push(await tapToPainted(empty, origin, EMPTY_VIEW));
      if (round % 2 === 0) await measure().then(floor);
      else await floor().then(measure);
    }
    const oneByOne = await tapToPainted(slow, origin, FIRST_CARD);
    const shown = await full.locator(FIRST_CARD).count();
    if (shown === 0) throw new Error('no card shown');

    // Scrolling, on the list just measured (its covers have had time to come in) and the floor.
    const appScroll = '[data-testid="downloads-tab-video"]';
    await full.waitForTimeout(1000);
    const plain = await pageOf();
    await plain.goto(`${origin}/bench-plain.html`);
    const scrolls: Scroll[] = [];
    const plainScrolls: Scroll[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      scrolls.push(await scroll(full, appScroll));
      plainScrolls.push(await scroll(plain, '#plain'));
    }
    const busy = await scroll(full, appScroll, 30);
    if (process.env.BENCH_SCREENSHOT) {
      await full.evaluate(() => {
        const list = document.querySelector(
          '[data-testid="downloads-tab-video"] [style*="overflow"]',
        );
        if (list) list.scrollTop = 0;
      });
      await full.waitForTimeout(1000);
      await full.screenshot({ path: process.env.BENCH_SCREENSHOT });
    }

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `Downloads tab in the preview (OPFS, Chromium), ${VIDEOS} saved videos with covers`,
    );
    console.log(
      `  tap to first card: ${cards.map(ms).join(', ')}; empty library (floor) ${floors.map(ms).join(', ')}`,
    );
    figure('tap to first card visible, ms', median(cards), '<=', FIRST_CARD_MS, {
      range: spread(cards),
      floor: `the same tap on an empty library to its empty view, ${ms(median(floors))}`,
    });
    control('every file read one after another, each 1 ms late, ms', oneByOne, '>=', FIRST_CARD_MS);
    const app = scrolls.map(perThousand);
    const floor = plainScrolls.map(perThousand);
    console.log(
      `  scrolling ${SCROLL_MS / 1000} s at ${SCROLL_PX_PER_MS} px/ms: frames dropped per 1,000, ` +
        `the list ${app.map((v) => v.toFixed(1)).join(', ')}; plain views (floor) ${floor.map((v) => v.toFixed(1)).join(', ')}`,
    );
    const allowed = median(floor) + DROP_ALLOWANCE;
    figure('frames dropped per 1,000 while scrolling', median(app), '<=', allowed, {
      range: spread(app),
      floor: `the same scroll over plain views, ${median(floor).toFixed(1)} per 1,000, plus ${DROP_ALLOWANCE}`,
    });
    control('the same scroll with 30 ms of work per frame', perThousand(busy), '>=', allowed);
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
