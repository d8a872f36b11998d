// The game center in the web preview: opened from the header, its platform switched in the
// sheet, its notice closed for good; a wide window turns it to landscape without its header.
import assert from 'node:assert/strict';

import { openHome } from './downloadSupport.mjs';
import { stillPicture } from './waiting.mjs';

async function openGames(page) {
  await page.getByTestId('header-games').first().click();
  await page.waitForSelector('html[data-route="GameCenter"]', { timeout: 5000 });
  await page.getByTestId('screen-placeholder').waitFor({ state: 'detached', timeout: 15000 });
}

export default async function (ctx) {
  const page = await openHome(ctx, { theme: 'dark' });
  await openGames(page);
  const site = page.frameLocator('[data-testid="games-web-view"] iframe');
  await site.locator('a[href*="/game/"]').first().waitFor({ timeout: 5000 });
  // The games script hides the footer and the platform's banner.
  await site.locator('footer').waitFor({ state: 'hidden', timeout: 3000 });
  await site.locator('[class*="Game_message"]').waitFor({ state: 'hidden', timeout: 3000 });
  await page.getByTestId('games-notice').waitFor({ timeout: 3000 });
  await ctx.screenshot(page, 'games-start');

  // The browser's back button is the back key: inside a game it steps back in the page and the
  // screen stays; on the start page it leaves the screen (at the end of this journey).
  const view = (match) =>
    page.locator(`[data-testid="games-web-view"] iframe[data-address${match}]`).waitFor();
  await site.locator('a[href*="/game/"]').first().click();
  await view('*="/game/"');
  await page.goBack();
  await view('$="/site/games/"');
  assert.equal(await page.evaluate(() => document.documentElement.dataset.route), 'GameCenter');

  await page.getByTestId('games-header').click();
  await page.getByTestId('games-sheet').waitFor({ timeout: 3000 });
  await ctx.screenshot(page, 'games-sheet');
  await page.getByTestId('games-platform-1').click();
  await page.getByTestId('screen-placeholder').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText('Poki Kids - Free Games for Kids').waitFor({ timeout: 3000 });
  assert.match(
    await page.locator('[data-testid="games-web-view"] iframe').getAttribute('src'),
    /kids/,
  );

  await page.getByTestId('games-notice-close').click();
  await page.getByTestId('games-notice').waitFor({ state: 'detached', timeout: 3000 });

  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByTestId('games-header').waitFor({ state: 'detached', timeout: 3000 });
  await ctx.screenshot(page, 'games-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('games-header').waitFor({ timeout: 3000 });

  // Closed once, the notice never comes back.
  await page.goBack();
  await page.waitForSelector('html[data-route="Home"]', { timeout: 5000 });
  await openGames(page);
  await stillPicture(page);
  assert.equal(await page.getByTestId('games-notice').count(), 0);
  await ctx.screenshot(page, 'games-again');
}
