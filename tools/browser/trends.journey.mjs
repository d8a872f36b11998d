// Trends in the web preview: the fixture site's home feed with the real page script; three ticked
// tiles go through the bulk screen to "My files", and a music page's button saves its track.
import assert from 'node:assert/strict';

import { openHome, openTrendsTab, trendsFeed } from './downloadSupport.mjs';

async function openTrends(ctx) {
  const page = await openHome(ctx, { theme: 'dark' });
  await openTrendsTab(page);
  return page;
}

const feedOf = trendsFeed;

export default async function (ctx) {
  const page = await openTrends(ctx);
  await ctx.screenshot(page, 'trends-feed');
  const feed = feedOf(page);
  const boxes = feed.locator('[data-e2e="video-item"]:has(a[href]) #videoDownloadButtonId');
  await boxes.first().waitFor({ timeout: 5000 });
  // The page script's next pass hides the feed's banner, which lifts the first tile's box clear of
  // the auto-download chip.
  await feed
    .locator('[data-e2e="bottom-cta-container"]')
    .waitFor({ state: 'hidden', timeout: 5000 });
  assert.ok((await boxes.count()) >= 3, 'the feed has three tiles with links');
  for (let n = 0; n < 3; n += 1) await boxes.nth(n).click();
  await page.getByText('Start download (3)').waitFor({ timeout: 3000 });
  await ctx.screenshot(page, 'trends-ticked');
  await page.getByTestId('trends-start-download').click();

  await page.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });
  await page.getByText('3/3').waitFor({ timeout: 30000 });
  await page.getByText('Download(s) complete!').waitFor({ timeout: 10000 });
  await ctx.screenshot(page, 'mass-download-complete');
  await page.getByTestId('bulk-my-files').click();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
  const cards = page.locator('[data-testid^="media-card-"]');
  await cards.nth(2).waitFor({ timeout: 10000 });
  assert.equal(await cards.count(), 3);
  await ctx.screenshot(page, 'mass-download-my-files');

  // A music page of the feed: its button saves the track and the music tab opens.
  const music = await openTrends(ctx);
  // The music page names its cover by a host-relative CDN address (https://localhost/...); the
  // demo server stands in for that host.
  await music.context().route('https://localhost/media/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const response = await route.fetch({ url: `${ctx.baseUrl}${path}` });
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': '*' },
    });
  });
  const site = feedOf(music);
  await site.locator('a[href*="/music/"]').first().click();
  const button = site.locator('#videoDownloadButtonMusicId');
  await button.waitFor({ timeout: 5000 });
  await button.click();
  await music.waitForSelector('html[data-route="Downloads"]', { timeout: 20000 });
  const params = await music.evaluate(() =>
    JSON.parse(document.documentElement.dataset.routeParams),
  );
  assert.equal(params.type, 'audio');
  await ctx.screenshot(music, 'trends-music-saved');
}
