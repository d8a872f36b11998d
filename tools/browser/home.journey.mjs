// Home in the web preview: a sample post link pasted from the clipboard shows the loading card
// and lands on the "Download" route with that link; plus Home's screenshots in both themes.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';

const LOADING_TEXT = 'Checking the URL';

async function openHome(ctx, theme) {
  const page = await ctx.newPage({ theme });
  await page.goto(ctx.baseUrl);
  // The loading screen lasts five seconds.
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });
  return page;
}

export default async function (ctx) {
  const link = SAMPLE_LINKS.plainVideo;
  assert.ok(link, 'the demo has a plain video sample');

  for (const theme of ['dark', 'light']) {
    const page = await openHome(ctx, theme);
    await ctx.screenshot(page, `home-${theme}`);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-close').waitFor();
    await ctx.screenshot(page, `home-drawer-${theme}`);
    await page.context().close();
  }

  const page = await openHome(ctx, 'dark');
  await page.evaluate((text) => navigator.clipboard.writeText(`Look at this ${text} !`), link);
  await page.getByTestId('link-card-paste').click();
  await page.getByText(LOADING_TEXT).waitFor({ timeout: 5000 });
  await ctx.screenshot(page, 'home-loading');

  // Two seconds later the Download route is on top with the address alone; the preview writes the
  // focused route on the page's root element.
  await page.waitForSelector('html[data-route="Download"]', { timeout: 6000 });
  const params = await page.evaluate(() =>
    JSON.parse(document.documentElement.dataset.routeParams),
  );
  assert.deepEqual(params, { copiedText: link });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '');
  await ctx.screenshot(page, 'home-download-route');

  // The browser's back button is the back key: Download closes, and on Home it opens the exit screen.
  await page.goBack();
  await page.waitForSelector('html[data-route="Home"]', { timeout: 5000 });
  await page.goBack();
  await page.waitForSelector('html[data-route="ExitApp"]', { timeout: 5000 });

  // Opened through an address that carries the post link: the Download route gets the deep-link flag.
  const opened = await ctx.newPage({ theme: 'dark' });
  await opened.goto(`${ctx.baseUrl}/?videoUrl=${link}`);
  await opened.waitForSelector('html[data-route="Download"]', { timeout: 15000 });
  const openedParams = await opened.evaluate(() =>
    JSON.parse(document.documentElement.dataset.routeParams),
  );
  assert.deepEqual(openedParams, { copiedText: link, deeplink: true });
}
