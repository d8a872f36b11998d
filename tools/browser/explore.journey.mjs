// Explore in the web preview: the fixture discover page with the real page script; two ticked
// hashtags are copied in tick order, and the page's check marks go with the copy.
import assert from 'node:assert/strict';

import { openHome } from './downloadSupport.mjs';

export default async function (ctx) {
  const page = await openHome(ctx, { theme: 'light' });
  await page.getByTestId('tab-Explore').click();
  await page.waitForSelector('html[data-route="Explore"]', { timeout: 5000 });
  await page.getByTestId('explore-loading').waitFor({ state: 'detached', timeout: 15000 });
  const site = page.frameLocator('[data-testid="explore-web-view"] iframe');
  const copyButtons = site.locator('[data-e2e="hashtags-item"] #hashtagButtonId');
  await copyButtons.nth(2).waitFor({ timeout: 5000 });
  await ctx.screenshot(page, 'explore-discover');

  await copyButtons.nth(2).click();
  await copyButtons.nth(0).click();
  await page.getByTestId('hashtag-bar').waitFor({ timeout: 3000 });
  const checks = site.locator('#tophashtagscheck');
  assert.equal(await checks.nth(2).isVisible(), true, 'a ticked hashtag shows its check mark');
  await ctx.screenshot(page, 'explore-hashtags-ticked');

  await page.getByTestId('hashtags-copy').click();
  await page.getByText('Hashtags copied to clipboard!').waitFor({ timeout: 3000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '#streetfood #cat');
  await page.getByTestId('hashtag-bar').waitFor({ state: 'detached', timeout: 3000 });
  for (let n = 0; n < (await checks.count()); n += 1)
    assert.equal(await checks.nth(n).isVisible(), false, `check mark ${n} is hidden`);
  await ctx.screenshot(page, 'explore-hashtags-copied');

  // A tapped tile opens its post on the demo site itself; Escape is the back key, stepping back in
  // the page, then leaving Explore for Home.
  const frame = page.locator('[data-testid="explore-web-view"] iframe');
  const discover = await frame.getAttribute('data-address');
  await site.locator('[data-e2e="video-item"] a[href]').first().click();
  await page
    .locator(`[data-testid="explore-web-view"] iframe[data-address^="${ctx.siteUrl}/site/@"]`)
    .waitFor();
  await page.keyboard.press('Escape');
  await page
    .locator(`[data-testid="explore-web-view"] iframe[data-address="${discover}"]`)
    .waitFor();
  await page.keyboard.press('Escape');
  await page.waitForSelector('html[data-route="Home"]', { timeout: 5000 });
}
