// The library in the web preview: after saving a video, an HD video, an MP3 and slideshow photos
// from the demo, the Downloads tabs list them with their titles, search narrows the list, a saved
// video plays, and a multi-delete across both tabs removes two files and, with the clean-up, the
// covers of their post. Plus screenshots of each tab in both themes.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import {
  awaitCompletion,
  expectSaved,
  openHome,
  savedFiles,
  takeIn,
  waitForPlaying,
} from './downloadSupport.mjs';

const PLAIN_ID = '7301234567890123401';
const HD_ID = '7301234567891123402';
const SLIDES_ID = '7301234567893123404';
const TITLES = {
  plain: 'Morning light over the bay #sunrise #bay',
  hd: 'City at night in HD #city #night #hd',
  slides: 'Three photos from the coast #photos #coast',
};

async function saveLibrary(page) {
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-video').click();
  await awaitCompletion(page, 'video');
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-mp3').click();
  await awaitCompletion(page, 'audio');
  await takeIn(page, SAMPLE_LINKS.hdVideo);
  await page.getByTestId('option-hd').click();
  await awaitCompletion(page, 'video');
  await takeIn(page, SAMPLE_LINKS.slideshowWithMusic);
  await page.getByTestId('photo-1').click();
  await page.getByTestId('save-photos').click();
  await awaitCompletion(page, 'images');
  await expectSaved(page, `/files/Mivora/${PLAIN_ID}.jpg`);
}

async function openDownloads(page) {
  await page.getByTestId('tab-Downloads').click();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
  await page.getByTestId('downloads-screen').waitFor();
  // Half a second after it shows, the screen moves to the tab of the kind it was opened with.
  await page.waitForTimeout(800);
}

const card = (page, filename) => page.getByTestId(`media-card-${filename}`);

async function showTab(page, key) {
  await page.getByTestId(`tab-${key}`).click();
  await page.waitForTimeout(500);
}

/**
 * Waits until the element stops moving (the pager may still be sliding to its tab). A click on a
 * moving element makes the browser scroll the pager's clipped container to it, which leaves the
 * whole screen shifted sideways; a finger on a telephone does no such thing.
 */
async function settled(locator) {
  let last = null;
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return locator;
    last = box;
    await locator.page().waitForTimeout(100);
  }
  return locator;
}

async function screenshots(ctx, page, theme) {
  await showTab(page, 'video');
  await card(page, `${HD_ID}HD.mp4`).waitFor({ timeout: 10000 });
  await ctx.screenshot(page, `library-videos-${theme}`);
  await (await settled(card(page, `${HD_ID}HD.mp4`).getByTestId('card-options'))).click();
  await page.getByTestId('media-options').waitFor();
  await ctx.screenshot(page, `library-options-${theme}`);
  await page.getByTestId('media-options-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('media-options').waitFor({ state: 'detached' });
  if (theme === 'dark') {
    // Headless Chromium has no share sheet: the saved file is handed over as a download.
    await (await settled(card(page, `${HD_ID}HD.mp4`).getByTestId('card-options'))).click();
    const download = page.waitForEvent('download', { timeout: 10000 });
    await (await settled(page.getByTestId('option-share'))).click();
    assert.equal((await download).suggestedFilename(), `${HD_ID}HD.mp4`);
  }
  await showTab(page, 'audio');
  await card(page, `${PLAIN_ID}.mp3`).waitFor({ timeout: 10000 });
  await ctx.screenshot(page, `library-music-${theme}`);
  await showTab(page, 'images');
  await page.getByTestId(`photo-group-${SLIDES_ID}`).waitFor({ timeout: 10000 });
  await ctx.screenshot(page, `library-images-${theme}`);
  await page.getByTestId(`photo-group-${SLIDES_ID}`).getByText(TITLES.slides).click();
  await page.waitForSelector('html[data-route="Images"]', { timeout: 5000 });
  assert.equal(await page.getByTestId('images-counter').innerText(), '1/2');
  await ctx.screenshot(page, `library-viewer-${theme}`);
  await page.getByTestId('images-back').click();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
}

async function checkListing(page) {
  await showTab(page, 'video');
  for (const [filename, title] of [
    [`${HD_ID}HD.mp4`, TITLES.hd],
    [`${PLAIN_ID}.mp4`, TITLES.plain],
  ]) {
    await card(page, filename).getByText(title).waitFor({ timeout: 10000 });
  }
  // The newest first.
  const order = await page
    .locator('[data-testid^="media-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  assert.deepEqual(order.slice(0, 2), [`media-card-${HD_ID}HD.mp4`, `media-card-${PLAIN_ID}.mp4`]);

  const search = page.getByTestId('downloads-search').first();
  // Only the first "#" of the hashtags is dropped before matching, so "#night" finds it.
  await search.fill('#night');
  await card(page, `${PLAIN_ID}.mp4`).waitFor({ state: 'detached' });
  assert.equal(await card(page, `${HD_ID}HD.mp4`).isVisible(), true);
  await search.fill('');
  await card(page, `${PLAIN_ID}.mp4`).waitFor();
  // A focused field inside the sideways pager lets the browser scroll the pager on later focus
  // moves; the telephone has no such scrolling.
  await search.blur();

  await showTab(page, 'audio');
  await card(page, `${PLAIN_ID}.mp3`).getByText(TITLES.plain).waitFor();
  await showTab(page, 'images');
  await page.getByTestId(`photo-group-${SLIDES_ID}`).getByText(TITLES.slides).waitFor();
}

async function checkPlayer(page) {
  await showTab(page, 'video');
  await card(page, `${HD_ID}HD.mp4`).getByText(TITLES.hd).click();
  await page.waitForSelector('html[data-route="Player"]', { timeout: 5000 });
  await waitForPlaying(page);
  await page.goBack();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
}

async function checkMultiDelete(page) {
  await showTab(page, 'video');
  await page.getByTestId('selection-delete').click();
  await card(page, `${PLAIN_ID}.mp4`).getByTestId('card-select').click();
  await showTab(page, 'audio');
  await card(page, `${PLAIN_ID}.mp3`).getByTestId('card-select').click();
  await page.getByTestId('selection-delete').click();
  // Each mounted tab covers its list with the confirmation; press the one on show.
  await page.getByTestId('downloads-tab-audio').getByTestId('delete-files-yes').click();
  await page.getByText('Deleting...').first().waitFor({ timeout: 3000 });
  await card(page, `${PLAIN_ID}.mp3`).waitFor({ state: 'detached', timeout: 10000 });
  await showTab(page, 'video');
  await card(page, `${PLAIN_ID}.mp4`).waitFor({ state: 'detached', timeout: 10000 });
  await card(page, `${HD_ID}HD.mp4`).waitFor();

  // The post has no file left: the clean-up takes its cover and creator picture too.
  const end = Date.now() + 10000;
  let left;
  do {
    await page.waitForTimeout(200);
    left = (await savedFiles(page))
      .map((file) => file.path)
      .filter((path) => path.includes(PLAIN_ID));
  } while (left.length > 0 && Date.now() < end);
  assert.deepEqual(left, [], 'nothing of the deleted post is left');
  const kept = (await savedFiles(page)).map((file) => file.path);
  assert.ok(
    kept.some((path) => path.endsWith(`/files/Mivora/${HD_ID}.jpg`)),
    'other covers stay',
  );
}

// The post deleted above, saved again in the same session, takes its own name back (not
// "ID (1).mp4", which the library would not know as saved).
async function resaveDeleted(page) {
  await page.getByTestId('tab-Home').click();
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-video').click();
  await awaitCompletion(page, 'video');
  await expectSaved(page, `/Mivora/${PLAIN_ID}.mp4`);
  const renamed = (await savedFiles(page)).filter((file) => file.path.includes(`${PLAIN_ID} (`));
  assert.deepEqual(renamed, [], 'no renamed copy of the post saved again');
  await openDownloads(page);
  await showTab(page, 'video');
  await card(page, `${PLAIN_ID}.mp4`).waitFor({ timeout: 10000 });
}

// One of the longest journeys: started first.
export const slow = true;

export default async function (ctx) {
  const page = await openHome(ctx, { theme: 'dark' });
  await saveLibrary(page);
  await openDownloads(page);
  await screenshots(ctx, page, 'dark');
  await checkListing(page);

  // The same library in the light theme (the stored theme is read when the page starts).
  await page.evaluate(() => localStorage.setItem('mmkv.default\\user.preferences-theme', 'light'));
  await page.reload();
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });
  await openDownloads(page);
  await screenshots(ctx, page, 'light');

  await checkMultiDelete(page);
  await checkPlayer(page);
  await resaveDeleted(page);
  await page.context().close();
}
