/*
 * The Downloads tab in the web preview (the app's own build, on OPFS in Chromium, each library
 * in a browser profile on disk) with 1,000, 10,000 and 50,000 saved videos, each with its cover
 * and creator picture, seeded straight into OPFS (and the newest posts' metadata into the
 * metadata key) before the app first loads. The app then loads once unmeasured, as a user's app
 * has run before (what a first start does once, such as building an index, is done there; its
 * figures are printed for information), and each measured round is a fresh load of the app.
 *  - First card visible and its cover painted: from the tap on the Downloads tab, the tap coming
 *    once Home has settled after the start (it lists the library too), to the first card painted
 *    and visible (inside the window, not hidden or transparent; the task after the frame that
 *    holds it), and to the cover of the first visible card decoded and drawn (its image complete
 *    with a width, then the frame after). Targets: 1k 300 / 600 ms, 10k 500 / 900 ms, 50k
 *    1,000 / 1,500 ms. The floor beside them: the same tap on an empty library, to the empty
 *    view painted. The control: 1,000 videos loaded for the first time (nothing built yet) with
 *    every OPFS file read of the page put in one queue, each 20 ms late, as slow storage answers:
 *    a tab that waits on every file's details must miss both targets.
 *  - Scrolling (1,000 videos): the list scrolled at a fixed speed (px per ms, set from the
 *    frame's own clock) for a fixed time; the frames dropped (gaps between frames beyond one and
 *    a half frames, counted in frames) per 1,000 frames. The floor: the same scroll over a page of
 *    1,000 plain views of the cards' size and count. Target: at most the floor plus 5 per 1,000.
 *    The control: the same scroll with 30 ms of work in every frame, which must read above the
 *    target.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildWeb } from '../tools/preview/build.mjs';
import { control, figure, information, median, spread } from './figures';
import { metadataEntries, postIdOf } from './savedLibrary';

/** The sizes of library measured, and each one's targets (first card, cover) in ms. */
const SIZES = [
  { videos: 1_000, rounds: 5, card: 300, cover: 600 },
  { videos: 10_000, rounds: 5, card: 500, cover: 900 },
  { videos: 50_000, rounds: 3, card: 1_000, cover: 1_500 },
];
/** Only the newest posts carry metadata: the key-value store of the preview holds about 20,000. */
const WITH_METADATA = 10_000;
const SCROLL_VIDEOS = 1_000;
const CONTROL_VIDEOS = 1_000;
const CONTROL_DELAY_MS = 20;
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

/** The metadata of the newest posts of a library of `count`, in the order they were saved. */
function metadata(count: number) {
  const from = Math.max(0, count - WITH_METADATA);
  return JSON.stringify(metadataEntries(FIRST_ID, count).slice(from));
}

type Seed = { videos: string[]; movies: string; documents: string; storage: [string, string][] };

/**
 * In a plain page of the origin: empties OPFS and localStorage, then lays the library down, the
 * oldest post first (each file's time is when it was written, so the last is the newest).
 */
async function seed(page: Page, origin: string, count: number) {
  const videos = Array.from(
    { length: count },
    (_, n) => `${idOf(n)}${SUFFIXES[n % SUFFIXES.length]}.mp4`,
  );
  const storage: [string, string][] = [
    [KEY('user.preferences-theme'), 'dark'],
    [KEY('user.consentAsked'), 'true'],
  ];
  if (count > 0) storage.push([KEY('files.metadata'), metadata(count)]);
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
      // The videos' bytes play no part in a listing: a small body keeps 50,000 of them quick to lay.
      const video = new Uint8Array(4 * 1024);
      const write = async (dir: FileSystemDirectoryHandle, name: string, body: Uint8Array) => {
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write(body as Uint8Array<ArrayBuffer>);
        await writable.close();
      };
      for (let at = 0; at < videos.length; at += 100) {
        await Promise.all(
          videos.slice(at, at + 100).flatMap((name) => {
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
const ONE_BY_ONE = (delayMs: number) => {
  const getFile = FileSystemFileHandle.prototype.getFile;
  let last: Promise<unknown> = Promise.resolve();
  FileSystemFileHandle.prototype.getFile = function (this: FileSystemFileHandle) {
    // And each a few milliseconds late, as a slow phone's storage answers: at 1,000 files the
    // queue alone is seconds, so a tab that waits on every file's details must miss the target.
    const next = last
      .then(() => new Promise((resolve) => setTimeout(resolve, delayMs)))
      .then(() => getFile.call(this));
    last = next.catch(() => undefined);
    return next;
  };
};

type Tap = { card: number; cover: number };

/**
 * A fresh load of the app, Home shown, then the time from the tap on Downloads to `selector`
 * painted and visible, and (with `cover`) to the cover of that element painted.
 */
async function tapToPainted(
  page: Page,
  origin: string,
  selector: string,
  cover = false,
): Promise<Tap> {
  await page.goto(origin);
  await page.waitForSelector('html[data-route="Home"]', { timeout: 60_000 });
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 60_000 });
  // Home lists the library as the app starts: the tap comes once that is over, so the figure is
  // the tab's own and not the start's.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.evaluate(
    ({ wanted, cover }) => {
      const state = globalThis as unknown as { benchTap: Promise<Tap> };
      state.benchTap = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          () => {
            const tapped = performance.now();
            let card = 0;
            // The element's frame: the first frame after it is in the document; the task after
            // that frame runs once it was painted.
            const painted = (then: (at: number) => void) =>
              requestAnimationFrame(() => setTimeout(() => then(performance.now() - tapped)));
            // In the page is not enough: the element must be shown, inside the window, and not
            // transparent (a screen still fading in, a list not yet laid out).
            const isShown = (element: Element) => {
              const box = element.getBoundingClientRect();
              return (
                box.width > 0 &&
                box.height > 0 &&
                box.bottom > 0 &&
                box.top < innerHeight &&
                element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
              );
            };
            const firstShown = () => [...document.querySelectorAll(wanted)].find(isShown);
            // The card's cover: the picture of the card's square (the author's is smaller),
            // decoded (complete, with a width); the frame that holds it paints it.
            const coverDrawn = (element: Element) =>
              [...element.querySelectorAll('img')].some(
                (image) =>
                  image.complete &&
                  image.naturalWidth > 0 &&
                  (image.parentElement?.getBoundingClientRect().width ?? 0) >= 100 &&
                  isShown(image.parentElement as Element),
              );
            const watchCover = () => {
              const frame = () => {
                const element = firstShown();
                if (element && coverDrawn(element)) {
                  setTimeout(() => resolve({ card, cover: performance.now() - tapped }));
                } else requestAnimationFrame(frame);
              };
              requestAnimationFrame(frame);
            };
            const cardPainted = () =>
              painted((at) => {
                card = at;
                if (cover) watchCover();
                else resolve({ card, cover: Number.NaN });
              });
            if (firstShown()) return cardPainted();
            const watch = new MutationObserver(() => {
              if (!firstShown()) return;
              watch.disconnect();
              cardPainted();
            });
            watch.observe(document.body, { childList: true, subtree: true, attributes: true });
          },
          { capture: true, once: true },
        );
      });
    },
    { wanted: selector, cover },
  );
  await page.getByTestId('tab-Downloads').click();
  return page.evaluate(() => (globalThis as unknown as { benchTap: Promise<Tap> }).benchTap);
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

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = join(work, 'web');
  // BENCH_SIZES=1000,10000 measures only those sizes (a quicker look while working).
  const only = process.env.BENCH_SIZES?.split(',').map(Number);
  const sizes = only ? SIZES.filter((size) => only.includes(size.videos)) : SIZES;
  await buildWeb({ origin, outDir: webRoot, quiet: true });
  writeFileSync(join(webRoot, 'bench-seed.html'), '<!doctype html><title>seed</title>');
  writeFileSync(join(webRoot, 'bench-plain.html'), plainPage(SCROLL_VIDEOS));
  const { startDemoServer } = await import('../tools/demo/server');
  const server = await startDemoServer({ port, host: '127.0.0.1', webRoot });
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const contexts: BrowserContext[] = [];
  // Each library in a browser profile of its own on disk (a default context keeps OPFS in memory).
  const pageOf = async (name: string, delayMs = 0) => {
    const context = await chromium.launchPersistentContext(join(work, name), {
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
      viewport: { width: 390, height: 844 },
    });
    contexts.push(context);
    // The functions handed to the page are compiled with their names kept, through this helper.
    await context.addInitScript('globalThis.__name = (target) => target;');
    if (delayMs > 0) await context.addInitScript(ONE_BY_ONE, delayMs);
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.error('page error:', error.message));
    return page;
  };
  try {
    const libraries = await Promise.all(sizes.map((size) => pageOf(`videos-${size.videos}`)));
    const [empty, slow] = [await pageOf('empty'), await pageOf('control', CONTROL_DELAY_MS)];
    const seeding = performance.now();
    await Promise.all([
      ...sizes.map((size, at) => seed(libraries[at], origin, size.videos)),
      seed(empty, origin, 0),
      seed(slow, origin, CONTROL_VIDEOS),
    ]);
    console.log(
      `Downloads tab in the preview (OPFS on disk, Chromium), saved videos with covers; ` +
        `libraries laid down in ${ms(performance.now() - seeding)}`,
    );

    const floors: number[] = [];
    let scrollPage: Page | undefined;
    for (const [at, size] of sizes.entries()) {
      const page = libraries[at];
      // The app has run before: its first start with this library is not measured.
      const first = await tapToPainted(page, origin, FIRST_CARD, true);
      const taps: Tap[] = [];
      for (let round = 0; round < size.rounds; round += 1) {
        // Taking turns, so neither pays for the other's garbage in a fixed order.
        const measure = async () => taps.push(await tapToPainted(page, origin, FIRST_CARD, true));
        const floor = async () => floors.push((await tapToPainted(empty, origin, EMPTY_VIEW)).card);
        if (round % 2 === 0) await measure().then(floor);
        else await floor().then(measure);
      }
      if ((await page.locator(FIRST_CARD).count()) === 0) throw new Error('no card shown');
      if (size.videos === SCROLL_VIDEOS) scrollPage = page;
      const cards = taps.map((tap) => tap.card);
      const covers = taps.map((tap) => tap.cover);
      const count = size.videos.toLocaleString('en');
      console.log(`  ${count} videos: first card ${cards.map(ms).join(', ')}`);
      console.log(`  ${count} videos: cover painted ${covers.map(ms).join(', ')}`);
      information(
        `${count} videos, the first start with this library`,
        `first card ${ms(first.card)}, cover painted ${ms(first.cover)}`,
        'what a start does once is done here',
      );
      const floor = `the same tap on an empty library to its empty view, ${ms(median(floors))}`;
      figure(`${count} videos: tap to first card visible, ms`, median(cards), '<=', size.card, {
        range: spread(cards),
        floor,
      });
      figure(`${count} videos: tap to its cover painted, ms`, median(covers), '<=', size.cover, {
        range: spread(covers),
        floor,
      });
    }
    const control1 = await tapToPainted(slow, origin, FIRST_CARD, true);
    const [smallest] = SIZES;
    const late = `${CONTROL_VIDEOS.toLocaleString('en')} videos at their first start, every file read in one queue, each ${CONTROL_DELAY_MS} ms late`;
    control(`${late}: first card, ms`, control1.card, '>=', smallest.card);
    control(`${late}: cover painted, ms`, control1.cover, '>=', smallest.cover);

    if (scrollPage) await scrolling(scrollPage, empty, origin);
  } finally {
    for (const context of contexts) await context.close();
    await server.close();
  }
}

/** The scroll figure, on the list just measured (its covers have had time to come in). */
async function scrolling(full: Page, other: Page, origin: string) {
  const appScroll = '[data-testid="downloads-tab-video"]';
  await full.waitForTimeout(1000);
  await other.goto(`${origin}/bench-plain.html`);
  const scrolls: Scroll[] = [];
  const plainScrolls: Scroll[] = [];
  for (let round = 0; round < 5; round += 1) {
    scrolls.push(await scroll(full, appScroll));
    plainScrolls.push(await scroll(other, '#plain'));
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
  const app = scrolls.map(perThousand);
  const floor = plainScrolls.map(perThousand);
  console.log(
    `  scrolling ${SCROLL_VIDEOS.toLocaleString('en')} videos ${SCROLL_MS / 1000} s at ${SCROLL_PX_PER_MS} px/ms: frames dropped per 1,000, ` +
      `the list ${app.map((v) => v.toFixed(1)).join(', ')}; plain views (floor) ${floor.map((v) => v.toFixed(1)).join(', ')}`,
  );
  const allowed = median(floor) + DROP_ALLOWANCE;
  figure('frames dropped per 1,000 while scrolling', median(app), '<=', allowed, {
    range: spread(app),
    floor: `the same scroll over plain views, ${median(floor).toFixed(1)} per 1,000, plus ${DROP_ALLOWANCE}`,
  });
  control('the same scroll with 30 ms of work per frame', perThousand(busy), '>=', allowed);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
