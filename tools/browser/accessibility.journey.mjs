// The web preview exposes the same roles and names as the telephone: Home, the Download screen
// and Downloads, read through the browser's accessibility tree (Playwright's role queries and
// ARIA snapshot). Every button, tab and checkbox on screen has a name, and the main controls are
// found by role and name the way a screen reader would.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import { awaitCompletion, openHome, takeIn } from './downloadSupport.mjs';
import { stillPicture } from './waiting.mjs';

/** Lines of the page's ARIA snapshot for controls that have no accessible name. */
async function unnamedControls(page) {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^- (button|tab|checkbox|link|switch)(:|$| \[)/.test(line));
}

async function expectNamed(page, screen) {
  assert.deepEqual(await unnamedControls(page), [], `${screen}: every control has a name`);
}

export default async function (ctx) {
  const page = await openHome(ctx, { theme: 'dark' });

  // Home: the header's icon buttons, the link card and the tab bar.
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await page.getByRole('button', { name: 'How to use' }).waitFor();
  await page.getByRole('button', { name: 'Game center' }).waitFor();
  await page.getByRole('button', { name: 'Copy link' }).first().waitFor();
  for (const tab of ['Home', 'Downloads', 'More popular', 'Explore']) {
    assert.ok(
      (await page.getByRole('button', { name: tab, exact: true }).count()) +
        (await page.getByRole('tab', { name: tab, exact: true }).count()) >
        0,
      `the ${tab} tab is found by its name`,
    );
  }
  await expectNamed(page, 'Home');

  // The Download screen with a resolved post and its options.
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByRole('button', { name: 'Go back' }).first().waitFor();
  await stillPicture(page);
  await expectNamed(page, 'Download');

  // Save the video so Downloads has a card, then read its controls.
  await page.getByTestId('option-video').click();
  await awaitCompletion(page, 'video');
  await page.getByTestId('tab-Downloads').click();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
  await page.getByTestId('downloads-screen').waitFor();
  await page.waitForTimeout(800);
  for (const tab of ['Videos', 'Music', 'Images']) {
    assert.ok(
      (await page.getByRole('tab', { name: tab }).count()) +
        (await page.getByRole('button', { name: tab }).count()) >
        0,
      `the ${tab} tab of Downloads is found by its name`,
    );
  }
  await page.getByRole('textbox').first().waitFor();
  await expectNamed(page, 'Downloads');
}
