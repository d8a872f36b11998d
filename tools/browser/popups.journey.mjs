// Pop-ups in the web preview hold the keyboard: Tab stays inside the one on top, and Escape (the
// back key) closes that one only, once, leaving the screen below where it was.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import { COMPLETED, linkedTileBoxes, openHome, openTrendsTab, takeIn } from './downloadSupport.mjs';

const SLIDES = '7301234567894123405';

const route = (page) => page.evaluate(() => document.documentElement.dataset.route);

/** Presses Tab a number of times; where focus went each time, outside the test id, is returned. */
async function focusLeaks(page, testId, presses = 12) {
  const leaks = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const outside = await page.evaluate((id) => {
      const active = document.activeElement;
      if (!active || active === document.body) return null;
      return active.closest(`[data-testid="${id}"]`)
        ? null
        : (active.getAttribute('data-testid') ?? active.outerHTML.slice(0, 80));
    }, testId);
    if (outside) leaks.push(outside);
  }
  return leaks;
}

/** Escape, then a moment for a second handler to act if one were going to. */
async function escape(page) {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(900);
}

export const parts = {
  async 'the first-start card keeps focus and the back key'(ctx) {
    const page = await ctx.newPage({ firstStart: true });
    await page.goto(ctx.baseUrl);
    await page.getByTestId('consent-card').waitFor({ timeout: 15000 });
    await page.waitForSelector('html[data-route="Home"]', { timeout: 15000 });
    assert.deepEqual(await focusLeaks(page, 'consent-card'), [], 'Tab left the card');
    await escape(page);
    assert.equal(await route(page), 'Home');
    assert.ok(await page.getByTestId('consent-card').isVisible(), 'the card is still there');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    assert.equal(await route(page), 'Home', 'Enter acted on the card, not on Home behind it');
  },

  async 'Escape over the drawer closes only the drawer'(ctx) {
    const page = await openHome(ctx);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-settings').waitFor();
    assert.deepEqual(await focusLeaks(page, 'drawer', 6), [], 'Tab left the drawer');
    await escape(page);
    assert.equal(await page.getByTestId('drawer').count(), 0, 'the drawer is closed');
    assert.equal(await route(page), 'Home', 'the exit screen did not open');
    await escape(page);
    assert.equal(await route(page), 'ExitApp', 'with nothing over Home, the key reaches Home');
  },

  async 'Escape over "Delete files?" closes it and stays on the photos'(ctx) {
    const page = await openHome(ctx);
    await takeIn(page, SAMPLE_LINKS.slideshowNoMusic);
    await page.getByTestId('save-photos').click();
    await page.getByText(COMPLETED, { exact: true }).first().waitFor({ timeout: 20000 });
    await page.waitForSelector('html[data-route="Downloads"]', { timeout: 10000 });
    await page.getByTestId('tab-Home').click();
    await page.waitForSelector('html[data-route="Home"]', { timeout: 20000 });
    const later = page.getByTestId('rate-later');
    if (await later.isVisible().catch(() => false)) await later.click();
    await page.getByTestId('tab-Downloads').click();
    await page.getByTestId('downloads-screen').waitFor();
    await page.waitForTimeout(800);
    await page.getByTestId('tab-images').click();
    await page.getByTestId(`photo-group-${SLIDES}`).getByText('Silent slideshow').click();
    await page.getByTestId('images-screen').waitFor();
    await page.getByTestId('images-options-open').click();
    await page.getByTestId('images-option-delete').click();
    const confirm = page.getByTestId('images-delete-confirm');
    await confirm.waitFor();
    assert.deepEqual(await focusLeaks(page, 'images-delete-confirm', 4), [], 'Tab left it');
    await escape(page);
    assert.equal(await confirm.count(), 0, 'the question is gone');
    assert.equal(await route(page), 'Images', 'the viewer stayed');
  },
};

// The rating prompt comes after every save here (the draw is fixed), and only on a quiet Home.
async function pageThatAsksForRating(ctx) {
  const page = await ctx.newPage();
  await page.addInitScript(() => {
    Math.random = () => 0.9;
  });
  await page.goto(ctx.baseUrl);
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });
  return page;
}

parts['the rating prompt waits for Home, and Escape closes only it'] = async (ctx) => {
  const page = await pageThatAsksForRating(ctx);
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-video').click();
  await page.getByText(COMPLETED, { exact: true }).first().waitFor({ timeout: 20000 });
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 10000 });
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('rate-modal').waitFor({ timeout: 10000 });
  assert.deepEqual(await focusLeaks(page, 'rate-modal', 6), [], 'Tab left the prompt');
  await escape(page);
  assert.equal(await page.getByTestId('rate-modal').count(), 0, 'the prompt is closed');
  assert.equal(await route(page), 'Home', 'the exit screen did not open');
};

parts['Escape over "Saving was cut short" closes only it'] = async (ctx) => {
  const page = await openHome(ctx);
  await openTrendsTab(page);
  const boxes = linkedTileBoxes(page);
  await boxes.first().waitFor({ timeout: 5000 });
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await page.getByTestId('trends-start-download').click();
  await page.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });
  await page.waitForFunction(
    () => localStorage.getItem('mmkv.default\\user.bulkRun')?.includes('"running"'),
    null,
    { timeout: 10000 },
  );
  // The process ends mid-run; the next start offers the run on Home.
  await page.reload();
  await page.getByTestId('continue-run').waitFor({ timeout: 20000 });
  await escape(page);
  assert.equal(await page.getByTestId('continue-run').count(), 0, 'the prompt is closed');
  assert.equal(await route(page), 'Home', 'the exit screen did not open');
};

/** Whether a control of the screen lies in a part made inert (a fence not lifted). */
const fencedOff = (page, testId) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.closest('[inert]') !== null);

parts['a bottom sheet keeps focus, and every way it closes gives the screen back'] = async (
  ctx,
) => {
  // The preview sheet over the Download screen, closed by its ✕.
  const page = await ctx.newPage({ theme: 'dark' });
  await page.goto(`${ctx.baseUrl}/?videoUrl=${SAMPLE_LINKS.plainVideo}`);
  await page.getByTestId('preview-player').waitFor({ timeout: 20000 });
  await page.getByTestId('control-row').waitFor({ timeout: 10000 });
  assert.deepEqual(await focusLeaks(page, 'preview-sheet', 8), [], 'Tab left the preview sheet');
  await page.getByTestId('preview-close').click();
  await page.getByTestId('preview-sheet').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(
    await fencedOff(page, 'option-video'),
    false,
    'the closed preview sheet left a fence',
  );
  await page.getByTestId('option-video').click({ trial: true, timeout: 3000 });

  // The platform sheet of the game center, closed by Escape, by its backdrop and by a choice.
  await page.goBack();
  await page.waitForSelector('html[data-route="Home"]', { timeout: 10000 });
  await page.getByTestId('header-games').first().click();
  await page.waitForSelector('html[data-route="GameCenter"]', { timeout: 10000 });
  await page.getByTestId('screen-placeholder').waitFor({ state: 'detached', timeout: 15000 });
  const sheet = page.getByTestId('games-sheet');
  const open = async () => {
    await page.getByTestId('games-header').click({ timeout: 3000 });
    await sheet.waitFor({ timeout: 3000 });
    await page.waitForTimeout(500);
  };
  const closes = {
    Escape: () => page.keyboard.press('Escape'),
    backdrop: () => page.getByTestId('games-sheet-backdrop').click({ position: { x: 20, y: 20 } }),
    choice: () => page.getByTestId('games-platform-1').click(),
  };
  for (const [how, close] of Object.entries(closes)) {
    await open();
    assert.deepEqual(await focusLeaks(page, 'games-sheet', 6), [], `Tab left the sheet (${how})`);
    await close();
    await sheet.waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await fencedOff(page, 'games-header'), false, `closed by ${how}, a fence is left`);
    assert.equal(await route(page), 'GameCenter', `closed by ${how}, the game center stayed`);
  }
  // The screen takes the keyboard again.
  await page.keyboard.press('Tab');
  assert.ok(
    await page.evaluate(() => document.activeElement && document.activeElement !== document.body),
    'Tab reaches the screen',
  );
};
