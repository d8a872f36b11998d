/*
 * The home-feed page script in Chromium on a feed of 1,000 posts, three ways the feed behaves:
 * settled; growing by 8 tiles every 500 ms (scrolling in a feed); and with a progress bar that
 * changes every 250 ms (a playing video). Measured per feed, side by side in one run, each round
 * taking turns: the page's main-thread busy time from a trace (every task of the renderer's main
 * thread, so the style, layout and paint work the script causes count with its own callbacks),
 * with the script and without it (the browser's floor on the same feed). The figure is the
 * difference, with minus without, paired round by round. Target: at most 1 ms per 500 ms on
 * every feed. The script's own time (its timer, frame and observer callbacks, timed in the page) is
 * printed beside it for information. The control is one fast block that looks at the whole feed
 * on each 50 ms tick (every side column and its icon's computed style), measured the same way on
 * the growing feed: its difference must read above the target, or the measure is blind. The
 * page is served cross-origin isolated, for the page clock's fine resolution.
 */
import { execFileSync } from 'node:child_process';

import { type Browser, chromium, type Page } from 'playwright-core';

import { HOME_FEED_PAGE_SCRIPT } from '@/pagescripts/homeFeed';

import { control, figure, information, median, spread } from './figures';

const TILES = 1000;
// Answered by the route below, never by a server; localhost counts as a secure origin.
const FEED_URL = 'http://localhost:9/feed.html';
const SETTLE_MS = 2000;
const MEASURE_MS = 6000;
const TARGET_MS_PER_500 = 1;
const ROUNDS = Number(process.env.PAGESCRIPT_ROUNDS ?? 5);
const ALL_FEEDS = ['settled', 'growing', 'progress'] as const;
type Feed = (typeof ALL_FEEDS)[number];
// PAGESCRIPT_FEEDS=growing,progress measures only those.
const FEEDS = ALL_FEEDS.filter((feed) =>
  (process.env.PAGESCRIPT_FEEDS ?? ALL_FEEDS.join(',')).split(',').includes(feed),
);

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const post = (n: number) => `<section class="feed-post">
  <div data-e2e="video-item"><a href="https://www.tiktok.com/@creator${n % 50}/video/${7301234567000000000 + n}">Post ${n}</a></div>
  <div class="css-19x-DivRightAreaBox"><span class="round"></span>
    <span data-e2e="like-icon">♥ ${n}</span><span data-e2e="comment-icon">💬 ${n % 40}</span></div>
</section>`;

// A feed laid out like the fixture site's home feed, its prompts already there.
function feedPage(): string {
  const posts = Array.from({ length: TILES }, (_, n) => post(n)).join('\n');
  return `<!doctype html><html><head><style>
  .feed-post { display: flex; gap: 8px; padding: 8px; }
  [data-e2e="video-item"] { position: relative; flex: 1; height: 160px; background: #333; }
  .progress { position: fixed; bottom: 0; left: 0; height: 3px; background: #f05; }
</style></head><body>
<div class="css-7ab1-DivHeaderContainer">Demo video site <button class="css-4c1-ButtonCTAOpenApp">Open app</button></div>
<div data-e2e="bottom-cta-container">Watch more in the app</div>
<main>${posts}</main>
<div class="progress" style="width: 0%"></div>
<div class="css-a01-DivCtaGuideWrapper">Open in the app</div>
<div class="css-ffe-DivFloatButtonWrapper">Open app</div>
<div class="css-111-DivModalMask"></div>
<div class="css-e2e-FooterContainer">Privacy · Terms</div>
</body></html>`;
}

// Runs a script with every timer, frame and observer callback it makes timed into `window.scriptMs`.
// The wrappers stay, since the script's clock starts its timers again whenever the page changes;
// the feed's own changes run on the untimed `window.untimedSetInterval`.
const TIMED = `(function (script) {
  window.scriptMs = 0;
  var timed = function (fn) {
    return function () {
      var started = performance.now();
      try { return fn.apply(this, arguments); } finally { window.scriptMs += performance.now() - started; }
    };
  };
  var realInterval = window.setInterval;
  var RealObserver = window.MutationObserver;
  window.untimedSetInterval = realInterval.bind(window);
  window.setInterval = function (fn, ms) { return realInterval(timed(fn), ms); };
  var realFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = function (fn) { return realFrame(timed(fn)); };
  window.MutationObserver = function (callback) { return new RealObserver(timed(callback)); };
  return (0, eval)(script);
})`;

// The control: one fast block that looks at the whole feed on every tick (every side column and
// the computed style of its icons), as the feed's fast blocks did before they followed changes.
const WHOLE_FEED_BLOCK = `setInterval(function () {
  var boxes = document.querySelectorAll('[class*="-DivRightAreaBox"]');
  for (var i = 0; i < boxes.length; i += 1) {
    var like = boxes[i].querySelector('[data-e2e="like-icon"]');
    if (like && getComputedStyle(like).display !== 'none') like.style.display = 'none';
  }
}, 50); true;`;

const POST_SOURCE = post.toString();
async function startChanging(page: Page, feed: Feed) {
  if (feed === 'growing') {
    await page.evaluate(`(function () {
      var post = ${POST_SOURCE};
      var main = document.querySelector('main');
      var n = ${TILES};
      window.untimedSetInterval(function () {
        var html = '';
        for (var i = 0; i < 8; i += 1) html += post(n++);
        main.insertAdjacentHTML('beforeend', html);
      }, 500);
    })()`);
  } else if (feed === 'progress') {
    await page.evaluate(`(function () {
      var bar = document.querySelector('.progress');
      var percent = 0;
      window.untimedSetInterval(function () { bar.style.width = (percent = (percent + 1) % 100) + '%'; }, 250);
    })()`);
  }
}

type TraceEvent = { name: string; ph: string; dur?: number; tid: number; pid: number };
type Script = 'none' | 'page script' | 'control';
type Measured = { busyMs: number; scriptMs: number };

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** One window of a feed: the main thread's busy time, and the script's own time. */
async function measure(browser: Browser, page: Page, feed: Feed, script: Script) {
  // Served cross-origin isolated, so the page's clock times the script's callbacks to a few
  // microseconds instead of a tenth of a millisecond.
  await page.route(FEED_URL, (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      body: feedPage(),
    }),
  );
  await page.goto(FEED_URL);
  if (!(await page.evaluate('crossOriginIsolated'))) throw new Error('the feed is not isolated');
  await page.evaluate('window.ReactNativeWebView = { postMessage: function () {} };');
  const text = { none: 'true', 'page script': HOME_FEED_PAGE_SCRIPT, control: WHOLE_FEED_BLOCK };
  if ((await page.evaluate(`${TIMED}(${JSON.stringify(text[script])})`)) !== true)
    throw new Error('the script did not end with true');
  await page.waitForTimeout(SETTLE_MS);
  const boxes = await page.locator('#videoDownloadButtonId').count();
  if (script === 'page script' && boxes !== TILES)
    throw new Error(`${boxes} checkboxes on ${TILES} tiles`);
  await startChanging(page, feed);
  await page.evaluate('window.scriptMs = 0');
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.waitForTimeout(MEASURE_MS);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const scriptMs = Number(await page.evaluate('window.scriptMs'));
  if (feed === 'growing' && script === 'page script') {
    const tiles = await page.locator('[data-e2e="video-item"]').count();
    const boxed = await page.locator('#videoDownloadButtonId').count();
    // The last batch may still wait for its tick.
    if (tiles - boxed > 8)
      throw new Error(`${boxed} checkboxes on ${tiles} tiles of the grown feed`);
  }
  const events = trace.traceEvents.filter((event) => event.ph === 'X' && event.dur);
  // The page's main thread is the one its timers fire on, or the busiest renderer thread.
  const fired = events.filter((event) => event.name === 'TimerFire');
  const main = fired[0] ?? events.find((event) => event.name === 'RunTask');
  const onMain = (event: TraceEvent) => main && event.pid === main.pid && event.tid === main.tid;
  const sum = (list: TraceEvent[]) => list.reduce((total, event) => total + (event.dur ?? 0), 0);
  return {
    busyMs: sum(events.filter((event) => event.name === 'RunTask' && onMain(event))) / 1000,
    scriptMs,
  };
}

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const runs: Record<string, Measured[]> = {};
  const plan: [Feed, Script][] = [
    ...FEEDS.flatMap((feed) => [
      [feed, 'none'] as [Feed, Script],
      [feed, 'page script'] as [Feed, Script],
    ]),
    ['growing', 'control'],
  ];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [feed, script] of plan) {
      const page = await browser.newPage();
      (runs[`${feed} ${script}`] ??= []).push(await measure(browser, page, feed, script));
      await page.close();
    }
  }
  await browser.close();

  const per500 = (ms: number) => ms / (MEASURE_MS / 500);
  const busy = (key: string) => runs[key].map((run) => per500(run.busyMs));
  // With minus without, round by round: both ran in the same round, one after the other.
  const difference = (feed: Feed, script: Script) => {
    const bare = busy(`${feed} none`);
    return busy(`${feed} ${script}`).map((ms, round) => ms - bare[round]);
  };
  const list = (values: number[]) => values.map((v) => v.toFixed(2)).join(', ');
  console.log(
    `page scripts: home feed on ${TILES} tiles, ${MEASURE_MS / 1000} s per feed, ${ROUNDS} rounds side by side`,
  );
  for (const feed of FEEDS) {
    const added = difference(feed, 'page script');
    figure(
      `main-thread busy with the script minus without, ${feed} feed (ms per 500 ms)`,
      median(added),
      '<=',
      TARGET_MS_PER_500,
      {
        range: spread(added),
        floor: `the same feed without the script, busy ${list(busy(`${feed} none`))} ms per 500 ms; with it ${list(busy(`${feed} page script`))}`,
      },
    );
    const own = runs[`${feed} page script`].map((run) => per500(run.scriptMs));
    information(
      `the script's own callbacks, ${feed} feed`,
      `${median(own).toFixed(2)} ms per 500 ms (rounds ${list(own)})`,
      'part of the difference above',
    );
  }
  const blind = difference('growing', 'control');
  control(
    'a whole-feed block on the growing feed, busy minus without (ms per 500 ms)',
    median(blind),
    '>=',
    TARGET_MS_PER_500,
    spread(blind),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
