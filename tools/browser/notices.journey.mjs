// What the user is told, and where: the rate prompt of a finished save waits for Home instead of
// covering Downloads; a link copied from a card stays on the clipboard; the Player on a stream
// that answers 404 says so and its back control works; a save cut off mid-body says it failed.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import { COMPLETED, takeIn } from './downloadSupport.mjs';

const VIDEO_ID = '7301234567890123401';
const route = (page) => page.evaluate(() => document.documentElement.dataset.route);

// Two draws in three ask for the rating after a save; this page always draws that way.
async function openHome(ctx) {
  const page = await ctx.newPage({ theme: 'dark' });
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await page.goto(ctx.baseUrl);
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });
  return page;
}

async function ratePromptWaitsForHome(ctx, page) {
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-video').click();
  await page.getByText(COMPLETED, { exact: true }).first().waitFor({ timeout: 20000 });
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 10000 });
  await page.getByTestId(`media-card-${VIDEO_ID}.mp4`).waitFor({ timeout: 10000 });
  // Give a prompt drawn at window level every chance to show over Downloads.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('rate-modal').count(), 0, 'no rate prompt over Downloads');
  await ctx.screenshot(page, 'notices-downloads-without-prompt');

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('rate-modal').waitFor({ timeout: 5000 });
  await ctx.screenshot(page, 'notices-rate-prompt-on-home');
  await page.getByTestId('rate-later').click();
  await page.getByTestId('rate-modal').waitFor({ state: 'detached', timeout: 5000 });
}

async function copiedLinkStays(ctx, page) {
  await page.getByTestId('tab-Downloads').click();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
  await page.getByTestId(`media-card-${VIDEO_ID}.mp4`).getByTestId('card-options').click();
  await page.getByTestId('option-copy-link').click();
  await page.getByText('Copied link to clipboard', { exact: true }).waitFor({ timeout: 5000 });
  // Home's watcher and its checks had two seconds, and the page has had the focus back.
  await page.waitForTimeout(2500);
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await page.waitForTimeout(2500);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), SAMPLE_LINKS.plainVideo);
  assert.equal(await route(page), 'Downloads');
  assert.equal(await page.getByTestId('loading-card').count(), 0);
}

async function playerOn404(ctx, page) {
  // Another post: the link just copied from the card is the application's own and stays out.
  await takeIn(page, SAMPLE_LINKS.hdVideo);
  ctx.server.faults.set('/media/video.mp4', { status: 404 });
  await page.getByTestId('preview-play').click();
  await page.waitForSelector('html[data-route="Player"]', { timeout: 5000 });
  await page.getByTestId('player-load-error').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('screen-placeholder').count(), 0);
  await ctx.screenshot(page, 'notices-player-404');
  // A real click: it fails when anything lies over the back control.
  await page.getByTestId('player-screen').getByTestId('header-back').click({ timeout: 3000 });
  await page.waitForSelector('html[data-route="Download"]', { timeout: 5000 });
  ctx.server.faults.clear();
}

async function saveCutOff(ctx, page) {
  ctx.server.faults.set('/media/video-hd.mp4', { truncateBy: 1000 });
  await takeIn(page, SAMPLE_LINKS.hdVideo);
  await page.getByTestId('option-hd').click();
  const notice = page.getByText('Error to save video, please try again later', { exact: true });
  await notice.waitFor({ timeout: 15000 });
  await ctx.screenshot(page, 'notices-save-cut-off');
  // The sheet stays, usable again, and leads nowhere.
  await page.waitForTimeout(6000);
  assert.equal(await route(page), 'Download');
  assert.equal(await page.getByText(COMPLETED, { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('option-hd').isEnabled(), true);
}

// It breaks the demo server's media routes, so it runs alone.
export const exclusive = true;

export default async function notices(ctx) {
  const page = await openHome(ctx);
  await ratePromptWaitsForHome(ctx, page);
  await copiedLinkStays(ctx, page);
  await page.getByTestId('tab-Home').click();
  await playerOn404(ctx, page);
  await page.goBack();
  await saveCutOff(ctx, page);
}
