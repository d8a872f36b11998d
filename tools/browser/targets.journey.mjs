// Touch targets and ways back in the web preview, where the browser knows no hit slop and no back
// key: a tap just outside a small control still reaches it, the link field is a plain display,
// and the screens without a title bar of their own show a way back.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import {
  awaitCompletion,
  linkedTileBoxes,
  openHome,
  openTrendsTab,
  takeIn,
} from './downloadSupport.mjs';

const PLAIN = '7301234567890123401';

const route = (page) => page.evaluate(() => document.documentElement.dataset.route);

/** The test id of the control a tap at (x, y) lands on. */
const landsOn = (page, x, y) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px, py)
        ?.closest('[role="button"], [role="switch"], [role="checkbox"]')
        ?.getAttribute('data-testid') ?? null,
    [x, y],
  );

/** Where taps 8 px beyond each edge of a control land. */
async function tapsAround(page, locator) {
  const box = await locator.boundingBox();
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  return {
    below: await landsOn(page, cx, box.y + box.height + 8),
    right: await landsOn(page, box.x + box.width + 8, cy),
  };
}

/** Saves the plain video and shows its card on the Downloads tab, settled. */
async function savedVideoCard(page) {
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-video').click();
  await awaitCompletion(page, 'video');
  await page.getByTestId('tab-Downloads').click();
  const card = page.getByTestId(`media-card-${PLAIN}.mp4`);
  await card.waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  return card;
}

export const parts = {
  async 'small controls take taps just outside them'(ctx) {
    const page = await openHome(ctx);
    for (const id of ['header-menu', 'header-help']) {
      const around = await tapsAround(page, page.getByTestId(id).first());
      assert.deepEqual(around, { below: id, right: id }, `${id} is smaller than 48 px`);
    }

    const card = await savedVideoCard(page);
    // 8 px below the card's ⋮: its menu opens, not the player.
    const options = card.getByTestId('card-options');
    const box = await options.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 8);
    await page.getByTestId('option-bulk-download').waitFor({ timeout: 3000 });
    assert.equal(await route(page), 'Downloads');
  },

  async 'the link field is a display with a readable hint'(ctx) {
    const page = await openHome(ctx, { theme: 'light' });
    const field = page.getByTestId('link-card-text');
    const shown = await field.evaluate((element) => ({
      tag: element.tagName,
      editable: element.isContentEditable,
      text: element.textContent,
      color: getComputedStyle(element).color,
    }));
    assert.notEqual(shown.tag, 'INPUT', 'a read-only input looks editable');
    assert.equal(shown.editable, false);
    assert.equal(shown.text, 'Paste the TikTok link here');
    assert.match(shown.color, /^rgba?\(/);
  },

  async 'the creator page and the game center show a way back'(ctx) {
    const page = await openHome(ctx);
    await page.getByTestId('header-games').first().click();
    await page.waitForSelector('html[data-route="GameCenter"]', { timeout: 10000 });
    await page.getByTestId('games-back').click();
    await page.waitForSelector('html[data-route="Home"]', { timeout: 5000 });

    const card = await savedVideoCard(page);
    await card.getByTestId('card-options').click();
    await page.getByTestId('option-bulk-download').click();
    await page.waitForSelector('html[data-route="UserProfile"]', { timeout: 10000 });
    await page.getByTestId('user-profile').getByTestId('header-back').click();
    await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
  },

  async 'the page tick boxes and the search field are 48 px targets'(ctx) {
    const page = await openHome(ctx);
    await openTrendsTab(page);
    // The second tile: the auto-download switch floats over the first one's corner.
    const box = linkedTileBoxes(page).nth(1);
    await box.waitFor({ timeout: 5000 });
    const start = page.getByTestId('trends-start-download');
    // Taps beside the 24 px box, still inside the tile: below its left corner, then left of it.
    const shown = await box.boundingBox();
    const beside = [
      [shown.x - 12, shown.y + shown.height + 12],
      [shown.x - 16, shown.y + shown.height / 2],
    ];
    for (const [x, y] of beside) {
      const onFeed = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.tagName,
        [x, y],
      );
      assert.equal(onFeed, 'IFRAME', `${x}, ${y} is on the feed, not on a control over it`);
      await page.mouse.click(x, y);
      await start.waitFor({ timeout: 3000 });
      assert.equal(await box.isChecked(), true, `a tap at ${x - shown.x}, ${y - shown.y} ticks it`);
      const label = await start.innerText();
      assert.match(label, /\(1\)/, `one tap, one post: ${label}`);
      await page.mouse.click(x, y);
      await start.waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(await box.isChecked(), false, 'a second tap there unticks it');
    }
    assert.equal(await route(page), 'Trends', 'the tile did not open its post');

    await page.getByTestId('tab-Home').click();
    await savedVideoCard(page);
    const field = await page.getByTestId('downloads-search').boundingBox();
    assert.ok(field.height >= 48, `the search field is ${field.height} px high`);
  },
};
