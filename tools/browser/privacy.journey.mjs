// Private by default, in the web preview: the first start shows the privacy card with every
// switch off; after "Continue" a whole session (a pasted link, a save, a link that fails, an
// uncaught error, a visit to the in-app browser) sends nothing beyond the app's own servers (its
// demo server and the fixture site's origin of that server), and no report at all. Every request
// the browser makes is recorded.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import { awaitCompletion, openTrendsTab, takeIn } from './downloadSupport.mjs';

export default async function (ctx) {
  const page = await ctx.newPage({ firstStart: true });
  const requested = [];
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(ctx.baseUrl);

  await page.getByTestId('consent-card').waitFor({ timeout: 15000 });
  for (const name of ['Crash reports', 'Notifications', 'Automatic problem reports']) {
    const toggle = page.getByTestId('consent-card').getByRole('switch', { name });
    assert.equal(await toggle.isChecked(), false, `${name} starts off`);
  }
  await ctx.screenshot(page, 'privacy-first-start');
  await page.getByTestId('consent-continue').click();
  await page.getByTestId('consent-card').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });

  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-video').click();
  await awaitCompletion(page, 'video');

  await takeIn(page, SAMPLE_LINKS.unresolvable, { resolved: false });
  await page.getByTestId('download-report').waitFor({ timeout: 10000 });
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('an uncaught failure');
    });
  });
  await page.waitForTimeout(1000);
  // Back to the tabs (Escape is the preview's back key), and into the in-app browser.
  await page.keyboard.press('Escape');
  await page.waitForSelector('html[data-route="Home"]', { timeout: 5000 });
  await openTrendsTab(page);

  const own = new Set([new URL(ctx.baseUrl).origin, new URL(ctx.siteUrl).origin]);
  assert.ok(
    requested.some((url) => url.startsWith(`${ctx.siteUrl}/site/`)),
    'the in-app browser showed the fixture site',
  );
  const elsewhere = requested.filter(
    (url) => !url.startsWith('data:') && !url.startsWith('blob:') && !own.has(new URL(url).origin),
  );
  assert.deepEqual(elsewhere, [], 'nothing went beyond the app’s own server');
  // Other journeys send reports to the same server meanwhile: this page's own requests tell.
  const paths = requested.map((url) => new URL(url).pathname);
  assert.ok(!paths.includes('/api/sendMail'), 'no report');
  assert.ok(
    paths.some((path) => path.startsWith('/api/dts')),
    'the links were resolved',
  );
  await page.context().close();
}
