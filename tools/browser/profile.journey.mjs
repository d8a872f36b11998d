// A creator's page in the web preview: a saved video's bulk-download entry opens its creator's
// fixture page with the real page script, and two ticked tiles are saved by the bulk run.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import { awaitCompletion, openHome, takeIn } from './downloadSupport.mjs';

const PLAIN = '7301234567890123401.mp4';

export default async function (ctx) {
  const page = await openHome(ctx, { theme: 'dark' });
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-video').click();
  await awaitCompletion(page, 'video');

  await page.getByTestId('tab-Downloads').click();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
  const card = page.getByTestId(`media-card-${PLAIN}`);
  await card.waitFor({ timeout: 10000 });
  await card.getByTestId('card-options').click();
  await page.getByTestId('option-bulk-download').click();

  await page.waitForSelector('html[data-route="UserProfile"]', { timeout: 5000 });
  await page.getByTestId('profile-loading').waitFor({ state: 'detached', timeout: 15000 });
  const site = page.frameLocator('[data-testid="profile-web-view"] iframe');
  assert.equal(await site.locator('[data-e2e="user-back"]').isVisible(), false);
  const boxes = site.locator('[data-e2e="video-item"] #videoDownloadButtonId');
  await boxes.nth(2).waitFor({ timeout: 5000 });
  await ctx.screenshot(page, 'profile-page');
  await boxes.nth(1).click();
  await boxes.nth(2).click();
  await page.getByText('Start download (2)').waitFor({ timeout: 3000 });
  await ctx.screenshot(page, 'profile-ticked');
  await page.getByTestId('profile-start-download').click();

  await page.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });
  await page.getByText('Download(s) complete!').waitFor({ timeout: 30000 });
  await page.getByTestId('bulk-my-files').click();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
  for (const name of [PLAIN, '7309000000000000101.mp4', '7309000000000000102.mp4'])
    await page.getByTestId(`media-card-${name}`).waitFor({ timeout: 10000 });
  await ctx.screenshot(page, 'profile-bulk-saved');
}
