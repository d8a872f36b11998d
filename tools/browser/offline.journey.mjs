// Trends and Explore without a connection in the web preview: the offline card in place of the
// page (not the browser's broken-page picture), and its retry brings the page once back online.
import assert from 'node:assert/strict';

import { openHome } from './downloadSupport.mjs';

export default async function (ctx) {
  const page = await openHome(ctx, { theme: 'light' });
  for (const [tab, id] of [
    ['tab-Trends', 'trends'],
    ['tab-Explore', 'explore'],
  ]) {
    await page.context().setOffline(true);
    await page.getByTestId(tab).click();
    await page.getByTestId(`${id}-unreached`).waitFor({ timeout: 10000 });
    await ctx.screenshot(page, `offline-${id}`);
    await page.context().setOffline(false);
    await page.getByTestId(`${id}-retry`).click();
    await page.getByTestId(`${id}-web-view`).locator('iframe[data-address]').waitFor({
      timeout: 15000,
    });
    assert.equal(await page.getByTestId(`${id}-unreached`).count(), 0, `${id}: the page is back`);
  }
}
