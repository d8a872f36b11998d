// axe-core in the web preview: every screen a user reaches, in the dark and the light theme, has
// no moderate, serious or critical finding: the first-start card, a link that would not resolve
// and a bulk run's chip under way included. The pages of the service's site inside the web views are the
// fixture site's, not ours, so only the app's own document is checked.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import {
  awaitCompletion,
  dismissRatePrompt,
  linkedTileBoxes,
  openHome,
  openTrendsTab,
  takeIn,
} from './downloadSupport.mjs';

// It slows the demo API for a while, which journeys beside it would feel.
export const exclusive = true;

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const PLAIN = '7301234567890123401';
const SLIDES = '7301234567894123405';

/** Moderate, serious and critical findings on the page as it stands, one line each. */
async function seriousFindings(page) {
  // Evaluated, not added as a script tag: the app's content security policy allows no inline
  // script, and the browser's debugging protocol is not held to it.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.evaluate(fs.readFileSync(AXE_SOURCE, 'utf8'));
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      targets: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
      summary: violation.nodes[0]?.failureSummary ?? '',
    }));
  });
  return violations
    .filter((violation) => ['moderate', 'serious', 'critical'].includes(violation.impact))
    .map((v) => `${v.impact} ${v.id}: ${v.targets.join(' | ')} — ${v.summary.split('\n')[1]}`);
}

/** Whether a screen reader finds a heading outside the screens hidden from it. */
function hasHeading(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some(
      (heading) => heading.textContent.trim() && !heading.closest('[inert], [aria-hidden="true"]'),
    ),
  );
}

async function check(ctx, page, screen, theme, found) {
  // Let entry animations and fades come to rest; axe reads the colours on screen.
  await page.waitForTimeout(700);
  await ctx.screenshot(page, `axe-${theme}-${screen}`);
  for (const line of await seriousFindings(page)) found.push(`${theme} ${screen}: ${line}`);
  if (!(await hasHeading(page))) found.push(`${theme} ${screen}: no heading for screen readers`);
}

/** The boxes of the Downloads screen that stand scrolled sideways, with their offsets. */
function sidewaysScrolled(page) {
  return page
    .getByTestId('downloads-screen')
    .evaluate((screen) =>
      [screen, ...screen.querySelectorAll('*')]
        .filter((box) => box.scrollLeft !== 0)
        .map((box) => `${box.dataset.testid ?? box.className}: ${box.scrollLeft}px`),
    );
}

async function toRoute(page, name) {
  await page.waitForSelector(`html[data-route="${name}"]`, { timeout: 10000 });
}

async function back(page, name) {
  await page.goBack();
  await toRoute(page, name);
}

/** The very first start: the privacy card over Home, before anything is taken in. */
async function firstStart(ctx, theme, found) {
  const page = await ctx.newPage({ theme, firstStart: true });
  await page.goto(ctx.baseUrl);
  await page.waitForSelector('html[data-route="Home"]', { timeout: 15000 });
  await page.getByTestId('consent-continue').waitFor({ timeout: 5000 });
  await check(ctx, page, 'first-start', theme, found);
  await page.context().close();
}

/** A bulk run kept going by a slow API, seen from Home through its chip. */
async function bulkRunChip(ctx, page, theme, found) {
  await openTrendsTab(page);
  const boxes = linkedTileBoxes(page);
  await boxes.first().waitFor({ timeout: 5000 });
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  ctx.server.faults.set('/api/', { delayMs: 6000 });
  await page.getByTestId('trends-start-download').click();
  await toRoute(page, 'MassDownload');
  await check(ctx, page, 'bulk-run', theme, found);
  await back(page, 'Trends');
  await page.getByTestId('tab-Home').click();
  await toRoute(page, 'Home');
  await page.getByTestId('home').getByTestId('bulk-run-chip').waitFor({ timeout: 5000 });
  await check(ctx, page, 'home-bulk-chip', theme, found);
  ctx.server.faults.clear();
}

async function throughTheApp(ctx, theme, found) {
  const page = await openHome(ctx, { theme });
  await check(ctx, page, 'home', theme, found);

  // A link no endpoint resolves, with automatic reports off: the way to report it by hand.
  await takeIn(page, SAMPLE_LINKS.unresolvable, { resolved: false });
  await page.getByTestId('download-failed').waitFor({ timeout: 15000 });
  await check(ctx, page, 'failed-link', theme, found);
  await back(page, 'Home');

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-settings').waitFor();
  await check(ctx, page, 'drawer', theme, found);
  await page.getByTestId('drawer-settings').click();
  await toRoute(page, 'Settings');
  await check(ctx, page, 'settings', theme, found);
  await back(page, 'Home');

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-report').click();
  await toRoute(page, 'Report');
  await check(ctx, page, 'report', theme, found);
  await back(page, 'Home');

  await page.getByTestId('header-help').first().click();
  await toRoute(page, 'HowToUse');
  await check(ctx, page, 'how-to-use', theme, found);
  await back(page, 'Home');

  // The analysis view, held a moment by a slow answer, then the options sheet.
  ctx.server.faults.set('/api/', { delayMs: 2500, once: true });
  await takeIn(page, SAMPLE_LINKS.plainVideo, { resolved: false });
  await check(ctx, page, 'download-analysis', theme, found);
  await page.getByTestId('options-sheet').waitFor({ timeout: 15000 });
  ctx.server.faults.clear();
  await check(ctx, page, 'download-options', theme, found);
  await page.getByTestId('option-video').click();
  await awaitCompletion(page, 'video');
  await takeIn(page, SAMPLE_LINKS.slideshowNoMusic);
  await check(ctx, page, 'download-slideshow', theme, found);
  await page.getByTestId('save-photos').click();
  await awaitCompletion(page, 'images');

  await page.getByTestId('tab-Downloads').click();
  await toRoute(page, 'Downloads');
  await page.getByTestId(`media-card-${PLAIN}.mp4`).waitFor({ timeout: 10000 });
  await dismissRatePrompt(page);
  // The last save opened the Images tab; each tab is shown by its own press.
  await page.waitForTimeout(600);
  await page.getByTestId('tab-video').click();
  await check(ctx, page, 'downloads-video', theme, found);
  await page.getByTestId('tab-audio').click();
  await check(ctx, page, 'downloads-audio', theme, found);
  await page.getByTestId('tab-images').click();
  const group = page.getByTestId(`photo-group-${SLIDES}`);
  await group.waitFor({ timeout: 10000 });
  await check(ctx, page, 'downloads-images', theme, found);
  await group.getByText('Silent slideshow').click();
  await page.getByTestId('images-screen').waitFor();
  await check(ctx, page, 'photo-viewer', theme, found);
  await page.getByTestId('images-back').click();
  await toRoute(page, 'Downloads');

  await page.getByTestId('tab-video').click();
  const card = page.getByTestId(`media-card-${PLAIN}.mp4`);
  await card.getByTestId('card-options').click();
  await page.getByTestId('option-bulk-download').waitFor();
  await check(ctx, page, 'card-options', theme, found);
  // The card was pressed while its page was still sliding in; the sheet over it leaves the
  // screen behind where it was.
  assert.deepEqual(await sidewaysScrolled(page), [], `${theme}: the Downloads screen scrolled`);
  await page.getByTestId('option-bulk-download').click();
  await toRoute(page, 'UserProfile');
  await page.getByTestId('profile-loading').waitFor({ state: 'detached', timeout: 15000 });
  await check(ctx, page, 'creator-page', theme, found);
  await back(page, 'Downloads');

  await card.getByText('Morning light over the bay', { exact: false }).first().click();
  await toRoute(page, 'Player');
  await check(ctx, page, 'player', theme, found);
  await back(page, 'Downloads');

  await page.getByTestId('tab-Trends').click();
  await toRoute(page, 'Trends');
  await page.getByTestId('trends-loading').waitFor({ state: 'detached', timeout: 15000 });
  await check(ctx, page, 'trends', theme, found);
  for (const name of ['trends-auto-off', 'trends-instructions']) {
    const close = page.getByTestId(`${name}-close`);
    if (await close.isVisible().catch(() => false)) await close.click();
  }
  await check(ctx, page, 'trends-feed', theme, found);

  await page.getByTestId('tab-Explore').click();
  await toRoute(page, 'Explore');
  await check(ctx, page, 'explore', theme, found);

  await page.getByTestId('tab-Home').click();
  await toRoute(page, 'Home');
  await page.getByTestId('header-games').first().click();
  await toRoute(page, 'GameCenter');
  await page.getByTestId('screen-placeholder').waitFor({ state: 'detached', timeout: 15000 });
  await check(ctx, page, 'game-center', theme, found);
  await page.getByTestId('games-header').click();
  await page.getByTestId('games-sheet').waitFor({ timeout: 3000 });
  await check(ctx, page, 'game-center-sheet', theme, found);
  await page.keyboard.press('Escape');
  await page.getByTestId('games-sheet').waitFor({ state: 'detached', timeout: 3000 });
  await back(page, 'Home');

  await bulkRunChip(ctx, page, theme, found);
  await page.context().close();
}

export default async function (ctx) {
  const found = [];
  for (const theme of ['dark', 'light']) {
    await firstStart(ctx, theme, found);
    await throughTheApp(ctx, theme, found);
  }
  assert.deepEqual(found, [], `moderate, serious or critical axe findings:\n${found.join('\n')}`);
}
