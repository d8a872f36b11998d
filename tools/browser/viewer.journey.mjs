// The image viewer in the web preview acts on the photo on screen: two photos of a slideshow are
// saved one after the other (the viewer shows them oldest first), the viewer is swiped to the
// second, and Delete removes that one while the first stays.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import { awaitCompletion, expectSaved, openHome, savedFiles, takeIn } from './downloadSupport.mjs';
import { stillPicture } from './waiting.mjs';

const ID = '7301234567894123405';
// Each run numbers its photos from 0, so the second run's photo is "Slideshow0" too.
const PHOTOS = [`/Pictures/Mivora/${ID}Slideshow0.jpg`, `/Pictures/Mivora/${ID}Slideshow0.png`];

export default async function (ctx) {
  const page = await openHome(ctx, { theme: 'dark' });
  await takeIn(page, SAMPLE_LINKS.slideshowNoMusic);
  await page.getByTestId('save-photos').click();
  await awaitCompletion(page, 'images');
  await expectSaved(page, PHOTOS[0]);
  await takeIn(page, SAMPLE_LINKS.slideshowNoMusic);
  await page.getByTestId('photo-0').click();
  await page.getByTestId('photo-1').click();
  await page.getByTestId('save-photos').click();
  await awaitCompletion(page, 'images');
  await expectSaved(page, PHOTOS[1]);

  await page.getByTestId('tab-Downloads').click();
  await page.getByTestId('downloads-screen').waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('tab-images').click();
  await page.getByTestId(`photo-group-${ID}`).getByText('Silent slideshow').click();
  await page.getByTestId('images-screen').waitFor();
  assert.equal(await page.getByTestId('images-counter').innerText(), '1/2');

  // A swipe to the left by one page, as a trackpad or a touch screen gives it.
  await page.getByTestId('images-pager').hover();
  await page.mouse.wheel(390, 0);
  // Settled on photo 2: the pager rests there and the counter says so.
  await page.waitForFunction(
    () => {
      const pager = document.querySelector('[data-testid="images-pager"]');
      const counter = document.querySelector('[data-testid="images-counter"]');
      return pager?.scrollLeft === pager?.clientWidth && counter?.textContent === '2/2';
    },
    null,
    { timeout: 5000 },
  );
  await stillPicture(page);
  assert.equal(await page.getByTestId('images-counter').innerText(), '2/2');
  await ctx.screenshot(page, 'viewer-second-photo');

  // Without a touch screen: the arrow keys, and a drag with the mouse.
  const counterIs = (text) =>
    page.waitForFunction(
      (want) => document.querySelector('[data-testid="images-counter"]')?.textContent === want,
      text,
      { timeout: 5000 },
    );
  await page.keyboard.press('ArrowLeft');
  await counterIs('1/2');
  await page.keyboard.press('ArrowRight');
  await counterIs('2/2');
  await page.keyboard.press('ArrowLeft');
  await counterIs('1/2');
  const pager = await page.getByTestId('images-pager').boundingBox();
  const middle = pager.y + pager.height / 2;
  await page.mouse.move(pager.x + pager.width * 0.8, middle);
  await page.mouse.down();
  await page.mouse.move(pager.x + pager.width * 0.3, middle, { steps: 8 });
  await page.mouse.up();
  await counterIs('2/2');
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="images-pager"]');
      return node?.scrollLeft === node?.clientWidth;
    },
    null,
    { timeout: 5000 },
  );

  await page.getByTestId('images-options-open').click();
  await page.getByTestId('images-option-delete').click();
  await page.getByTestId('delete-files-yes').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="images-counter"]')?.textContent === '1/1',
    null,
    { timeout: 5000 },
  );

  const left = (await savedFiles(page)).map((file) => file.path);
  assert.ok(
    left.some((path) => path.endsWith(PHOTOS[0])),
    `photo 1 stays: ${left.join(', ')}`,
  );
  assert.ok(
    !left.some((path) => path.endsWith(PHOTOS[1])),
    `photo 2 is deleted: ${left.join(', ')}`,
  );
}
