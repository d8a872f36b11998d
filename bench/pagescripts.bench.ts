/*
 * The home-feed page script on a settled feed of 1,000 posts in Chromium, from a trace of the
 * page's main thread during 10 s: the time spent in the script's timer callbacks, and the
 * main thread's whole busy time side by side with the same page without the script (the
 * browser's own floor). Prints the ratio of the busy times and the script's time per 500 ms
 * (one slow tick of every block, ten fast ticks) against its target of at most 1 ms.
 */
import { execFileSync } from 'node:child_process';

import { type Browser, chromium, type Page } from 'playwright-core';

import { HOME_FEED_PAGE_SCRIPT } from '@/pagescripts/homeFeed';

const TILES = 1000;
const SETTLE_MS = 2000;
const MEASURE_MS = 10_000;
const TARGET_MS_PER_TICK = 1;
const ROUNDS = 3;

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

// A feed laid out like the fixture site's home feed, its prompts already there.
function feedPage(): string {
  const posts = Array.from(
    { length: TILES },
    (_, n) => `<section class="feed-post">
  <div data-e2e="video-item"><a href="https://www.tiktok.com/@creator${n % 50}/video/${7301234567000000000 + n}">Post ${n}</a></div>
  <div class="css-19x-DivRightAreaBox"><span class="round"></span>
    <span data-e2e="like-icon">♥ ${n}</span><span data-e2e="comment-icon">💬 ${n % 40}</span></div>
</section>`,
  ).join('\n');
  return `<!doctype html><html><head><style>
  .feed-post { display: flex; gap: 8px; padding: 8px; }
  [data-e2e="video-item"] { position: relative; flex: 1; height: 160px; background: #333; }
</style></head><body>
<div class="css-7ab1-DivHeaderContainer">Demo video site <button class="css-4c1-ButtonCTAOpenApp">Open app</button></div>
<div data-e2e="bottom-cta-container">Watch more in the app</div>
<main>${posts}</main>
<div class="css-a01-DivCtaGuideWrapper">Open in the app</div>
<div class="css-ffe-DivFloatButtonWrapper">Open app</div>
<div class="css-111-DivModalMask"></div>
<div class="css-e2e-FooterContainer">Privacy · Terms</div>
</body></html>`;
}

type TraceEvent = { name: string; ph: string; dur?: number; tid: number; pid: number };
type Measured = { busyMs: number; timersMs: number; timerTicks: number };

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** The settled page's main-thread busy time and its timer callbacks during the window. */
async function measure(browser: Browser, page: Page, withScript: boolean): Promise<Measured> {
  await page.setContent(feedPage());
  await page.evaluate('window.ReactNativeWebView = { postMessage: function () {} };');
  if (withScript && (await page.evaluate(HOME_FEED_PAGE_SCRIPT)) !== true)
    throw new Error('the script did not end with true');
  await page.waitForTimeout(SETTLE_MS);
  const boxes = await page.locator('#videoDownloadButtonId').count();
  if (withScript && boxes !== TILES) throw new Error(`${boxes} checkboxes on ${TILES} tiles`);
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.waitForTimeout(MEASURE_MS);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const events = trace.traceEvents.filter((event) => event.ph === 'X' && event.dur);
  // The page's main thread is the one its timers fire on, or the busiest renderer thread.
  const fired = events.filter((event) => event.name === 'TimerFire');
  const main = fired[0] ?? events.find((event) => event.name === 'RunTask');
  const onMain = (event: TraceEvent) => main && event.pid === main.pid && event.tid === main.tid;
  const sum = (list: TraceEvent[]) => list.reduce((total, event) => total + (event.dur ?? 0), 0);
  return {
    busyMs: sum(events.filter((event) => event.name === 'RunTask' && onMain(event))) / 1000,
    timersMs: sum(fired) / 1000,
    timerTicks: fired.length,
  };
}

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const without: Measured[] = [];
  const withScript: Measured[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [scripted, results] of [
      [false, without],
      [true, withScript],
    ] as const) {
      const page = await browser.newPage();
      results.push(await measure(browser, page, scripted));
      await page.close();
    }
  }
  await browser.close();

  const median = (values: number[]) => [...values].sort((x, y) => x - y)[values.length >> 1];
  const bare = median(without.map((run) => run.busyMs));
  const scripted = median(withScript.map((run) => run.busyMs));
  const timers = median(withScript.map((run) => run.timersMs));
  const ticks = median(withScript.map((run) => run.timerTicks));
  const perTick = timers / (MEASURE_MS / 500);
  console.log(
    `page scripts: home feed on ${TILES} tiles, ${MEASURE_MS / 1000} s settled, median of ${ROUNDS}`,
  );
  console.log(
    `  main thread busy without script ${bare.toFixed(1)} ms, with ${scripted.toFixed(1)} ms: ` +
      `ratio ${(scripted / Math.max(bare, 0.001)).toFixed(2)}×`,
  );
  console.log(`  script timers: ${ticks} callbacks, ${timers.toFixed(1)} ms in all`);
  console.log(
    `  script time per 500 ms ${perTick.toFixed(3)} ms (target ≤ ${TARGET_MS_PER_TICK} ms)` +
      (perTick <= TARGET_MS_PER_TICK ? '' : '  ← over target'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
