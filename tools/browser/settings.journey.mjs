// Settings, feedback and how-to-use in the web preview: a language change reloads the app in the
// new language, a theme change re-colours Home and Downloads at once, the privacy and terms pages
// show the demo site's pages, a feedback reaches the demo API with every report field, and the
// how-to buttons fail to open the service's app as on a telephone without it.
import assert from 'node:assert/strict';

import { openHome } from './downloadSupport.mjs';
import { until } from './waiting.mjs';

const COPIED = 'https://www.tiktok.com/@mivora.demo/video/7301234567890123401';
const BACKGROUNDS = { dark: 'rgb(18, 18, 18)', light: 'rgb(255, 255, 255)' };

async function openSettings(page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-settings').click();
  await page.waitForSelector('html[data-route="Settings"]', { timeout: 5000 });
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('drawer').waitFor({ state: 'hidden' });
}

/** The colour of the first painted box around the tab bar's "Downloads" label. */
const tabBarColor = (page, label) =>
  page.evaluate((text) => {
    const found = [...document.querySelectorAll('div')].find((el) => el.textContent === text);
    let node = found;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  }, label);

async function changeLanguage(ctx) {
  const page = await openHome(ctx);
  await openSettings(page);
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-dialog-choice-pt').click();
  await ctx.screenshot(page, 'settings-language-dialog');
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('language-dialog-confirm').click();
  await reloaded;
  await page.getByText('Colar link', { exact: true }).first().waitFor({ timeout: 20000 });
  await ctx.screenshot(page, 'settings-portuguese-home');
  await openSettings(page);
  assert.equal(await page.getByTestId('settings-language-detail').innerText(), 'Português');
  await ctx.screenshot(page, 'settings-portuguese');
}

async function changeTheme(ctx) {
  const page = await openHome(ctx);
  await openSettings(page);
  await page.getByTestId('settings-theme').click();
  await page.getByTestId('theme-dialog-choice-light').click();
  await page.getByTestId('theme-dialog-confirm').click();
  await page.getByTestId('theme-dialog').waitFor({ state: 'detached' });
  await ctx.screenshot(page, 'settings-light');
  await page.getByTestId('header-back').last().click();
  await page.waitForSelector('html[data-route="Home"]', { timeout: 5000 });
  assert.equal(await tabBarColor(page, 'Downloads'), BACKGROUNDS.light);
  await ctx.screenshot(page, 'settings-light-home');
  await page.getByTestId('tab-Downloads').click();
  await page.getByTestId('downloads-screen').waitFor();
  await ctx.screenshot(page, 'settings-light-downloads');
}

async function readPages(ctx) {
  const page = await openHome(ctx);
  await openSettings(page);
  for (const [row, heading] of [
    ['settings-privacy', 'Privacy policy'],
    ['settings-terms', 'Terms and conditions'],
  ]) {
    await page.getByTestId(row).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: heading }).waitFor({ timeout: 10000 });
    await page.getByTestId('screen-placeholder').waitFor({ state: 'detached' });
    await ctx.screenshot(page, row);
    await page.getByTestId('header-back').last().click();
    await page.waitForSelector('html[data-route="Settings"]', { timeout: 5000 });
  }
}

async function sendFeedback(ctx) {
  const page = await ctx.newPage({ storage: { 'user.currentCopiedText': COPIED } });
  await page.goto(ctx.baseUrl);
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-report').click();
  await page.getByTestId('report-screen').waitFor();
  await page.getByTestId('report-email').fill('ana@example.com');
  await page.getByTestId('report-message').fill('The HD button does nothing');
  await page.getByTestId('report-send').click();
  await page.getByTestId('report-result-text').waitFor({ timeout: 10000 });
  await ctx.screenshot(page, 'report-result');

  // Other journeys send their automatic reports to the same server meanwhile.
  const mine = ctx.server.reports.filter((report) => report.body?.title === 'ana@example.com');
  assert.equal(mine.length, 1);
  const [{ authorization, body }] = mine;
  assert.ok(authorization, 'the report carries an authorization text');
  assert.equal(body.title, 'ana@example.com');
  assert.equal(body.message, 'The HD button does nothing From: ana@example.com | Mivora - Support');
  const { metadata } = body;
  assert.deepEqual(Object.keys(metadata).sort(), [
    'appBuild',
    'appLang',
    'appVersion',
    'country',
    'date',
    'device',
    'deviceLang',
    'lastVideoLink',
    'timeZone',
    'userAgent',
  ]);
  assert.deepEqual(Object.keys(metadata.device).sort(), [
    'androidID',
    'brand',
    'fingerprint',
    'manufacturer',
    'model',
    'release',
    'version',
  ]);
  assert.equal(metadata.lastVideoLink, COPIED);
  assert.equal(metadata.appLang, 'en');
  assert.match(metadata.userAgent, /Mozilla/);

  await page.getByTestId('report-result-close').click();
  await page.waitForSelector('html[data-route="Home"]', { timeout: 5000 });
}

async function howToUse(ctx) {
  for (const theme of ['dark', 'light']) {
    const page = await openHome(ctx, { theme });
    const logged = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.getByTestId('header-help').click();
    await page.getByTestId('how-to-use-screen').waitFor();
    await ctx.screenshot(page, `how-to-use-${theme}`);
    await page.getByTestId('how-to-use-open-2').scrollIntoViewIfNeeded();
    await ctx.screenshot(page, `how-to-use-${theme}-end`);

    // Without the service's app, its web site opens instead.
    const opened = page.context().waitForEvent('page', { timeout: 5000 });
    await page.getByTestId('how-to-use-open-2').click();
    const site = await opened;
    await site.waitForURL(`${ctx.siteUrl}/site**`, { timeout: 5000 });
    await site.close();
    await until(() => logged.some((text) => text.startsWith('HowToUse > OpenTT > ')), {
      what: 'the log line for the missing app',
    });
    const lines = logged.filter((text) => text.startsWith('HowToUse > OpenTT > '));
    assert.equal(lines.length, 1, 'one log line for the missing app');
    assert.equal(await page.evaluate(() => document.documentElement.dataset.route), 'HowToUse');
  }
}

export default async function (ctx) {
  await changeLanguage(ctx);
  await changeTheme(ctx);
  await readPages(ctx);
  await sendFeedback(ctx);
  await howToUse(ctx);
}
