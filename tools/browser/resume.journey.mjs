// A save in the web preview whose body breaks off halfway ("reset once" on the demo server): the
// app asks for the rest with a Range, the saved video is whole, and it plays from the library.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import {
  COMPLETED,
  dismissRatePrompt,
  openHome,
  savedFiles,
  takeIn,
  waitForPlaying,
} from './downloadSupport.mjs';

const VIDEO_ID = '7301234567890123401';
const SAMPLE = path.join(import.meta.dirname, '../demo/media/video.mp4');

// It breaks the demo server's media routes, so it runs alone.
export const exclusive = true;

export default async function (ctx) {
  const size = fs.statSync(SAMPLE).size;
  ctx.server.faults.set('/media/video.mp4', { resetOnce: true });
  const page = await openHome(ctx, { apiLevel: 34 });

  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-video').click();
  await page.getByText(COMPLETED, { exact: true }).first().waitFor({ timeout: 20000 });
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 10000 });

  const saved = (await savedFiles(page)).find((file) => file.path.endsWith(`/${VIDEO_ID}.mp4`));
  assert.equal(saved?.size, size, 'the saved video has every byte');
  const asked = ctx.server.requests.filter((request) => request.path === '/media/video.mp4');
  assert.equal(asked[0].headers.range, undefined, 'the first request asks for the whole body');
  assert.equal(asked[1].headers.range, `bytes=${Math.floor(size / 2)}-`, 'the rest is asked for');
  assert.ok(asked[1].headers['if-range'], 'only if the file is still the same');

  await page.waitForTimeout(500);
  await dismissRatePrompt(page);
  // The title, as a user taps it; the card itself moves while the tab slides in.
  await page
    .getByTestId(`media-card-${VIDEO_ID}.mp4`)
    .getByText('Morning light over the bay #sunrise #bay')
    .click();
  await page.waitForSelector('html[data-route="Player"]', { timeout: 5000 });
  await waitForPlaying(page);
  await ctx.screenshot(page, 'resume-player');
}
