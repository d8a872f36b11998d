// The Download screen in the web preview against the demo server, on the media-store path
// (Android 14) and on the folder path (Android 9): a video without watermark, the MP3, two photos
// with the music of a slideshow, the slideshow rendered by the demo rendering page, and a link
// that fails with its automatic report. Plus screenshots of the Download screen in both themes.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import { awaitCompletion, expectSaved, openHome, takeIn } from './downloadSupport.mjs';
import { until } from './waiting.mjs';

const VIDEO_ID = '7301234567890123401';
const SLIDES_ID = '7301234567893123404';
// With the permission granted (Home asks for it on Android 9), both paths write the public folders.
const MOVIES = '/storage/emulated/0/Movies/Mivora/';
const MUSIC = '/storage/emulated/0/Music/Mivora/';
const PICTURES = '/storage/emulated/0/Pictures/Mivora/';

async function screenshots(ctx) {
  for (const theme of ['dark', 'light']) {
    const page = await openHome(ctx, { theme });
    await page.evaluate((text) => navigator.clipboard.writeText(text), SAMPLE_LINKS.hdVideo);
    await page.getByTestId('link-card-paste').click();
    await page.getByTestId('analysis-placeholder').waitFor({ timeout: 8000 });
    await ctx.screenshot(page, `download-analysis-${theme}`);
    await page.getByTestId('options-sheet').waitFor({ timeout: 10000 });
    await ctx.screenshot(page, `download-options-${theme}`);
    // The browser's back button is the back key.
    await page.goBack();
    await takeIn(page, SAMPLE_LINKS.slideshowWithMusic);
    await ctx.screenshot(page, `download-slideshow-${theme}`);
    await page.context().close();
  }
}

// A link opened from outside shows its video at once; the preview row opens the Player.
async function previews(ctx) {
  const page = await ctx.newPage({ theme: 'dark' });
  await page.goto(`${ctx.baseUrl}/?videoUrl=${SAMPLE_LINKS.plainVideo}`);
  await page.getByTestId('preview-player').waitFor({ timeout: 20000 });
  // The controls show once the HTML video has loaded.
  await page.getByTestId('control-row').waitFor({ timeout: 10000 });
  await ctx.screenshot(page, 'download-preview-sheet');
  await page.getByTestId('preview-close').click();
  await page.getByTestId('preview-player').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('preview-play').click();
  await page.waitForSelector('html[data-route="Player"]', { timeout: 5000 });
  await page.getByTestId('side-controls').waitFor({ timeout: 10000 });
  await page.getByTestId('player-tip').waitFor();
  // The picture is taken once the closing preview sheet has slid away.
  await ctx.screenshot(page, 'player-resolved-post');
  await page.context().close();
}

async function journey(ctx, apiLevel) {
  // The user allowed automatic problem reports (the privacy journey runs with every switch off).
  const page = await openHome(ctx, { apiLevel, storage: { 'user.consentAutoReports': 'true' } });

  // The video without watermark.
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  assert.match(await page.getByTestId('option-video').innerText(), /Download without watermark$/);
  await page.getByTestId('option-video').click();
  await awaitCompletion(page, 'video');
  assert.match(await expectSaved(page, `${MOVIES}${VIDEO_ID}.mp4`), /Movies/);
  // The cover and the creator's picture are in the document folder.
  await expectSaved(page, `/files/Mivora/${VIDEO_ID}.jpg`);
  await expectSaved(page, `/files/Mivora/${VIDEO_ID}Avatar.jpg`);

  // Its music, from the same post again (the resolution is cached now).
  await takeIn(page, SAMPLE_LINKS.plainVideo);
  await page.getByTestId('option-mp3').click();
  await awaitCompletion(page, 'audio');
  await expectSaved(page, `${MUSIC}${VIDEO_ID}.mp3`);

  // Two photos and the music of a slideshow.
  await takeIn(page, SAMPLE_LINKS.slideshowWithMusic);
  await page.getByTestId('photo-1').click();
  await page.getByTestId('music-card').click();
  await page.getByTestId('save-photos').click();
  await awaitCompletion(page, 'images');
  await expectSaved(page, `${PICTURES}${SLIDES_ID}Slideshow0.jpg`);
  await expectSaved(page, `${PICTURES}${SLIDES_ID}Slideshow1.png`);
  await expectSaved(page, `${MUSIC}${SLIDES_ID}.mp3`);

  // The slideshow rendered into one video by the demo rendering page.
  await takeIn(page, SAMPLE_LINKS.slideshowWithMusic);
  await page.getByTestId('render-video').click();
  await page.getByText('Processing file...').first().waitFor({ timeout: 5000 });
  if (apiLevel === 34) {
    await ctx.screenshot(page, 'download-render-sheet');
  }
  await awaitCompletion(page, 'video');
  await expectSaved(page, `${MOVIES}${SLIDES_ID}ImagesToVideo.mp4`);
  assert.ok(
    ctx.server.requests.some((r) => r.path === '/site/render/render.js'),
    'the rendering page ran in the hidden web view',
  );

  // A link that no endpoint resolves. Other journeys send reports to the same server meanwhile;
  // the report names the Android version it came from.
  const blocked = () =>
    ctx.server.reports.filter(
      (report) =>
        report.body?.metadata?.device?.version === apiLevel &&
        /Download blocked by TikTok 😔 true From: Automatic email/.test(
          JSON.stringify(report.body),
        ),
    );
  const before = blocked().length;
  await takeIn(page, SAMPLE_LINKS.unresolvable, { resolved: false });
  await page.getByText('Download blocked by TikTok 😔').first().waitFor({ timeout: 10000 });
  await page.waitForSelector('html[data-route="Home"]', { timeout: 5000 });
  await until(() => blocked().length > before, { what: 'the automatic report' });
  assert.equal(blocked().length, before + 1, 'one automatic report');
  await page.context().close();
}

// Each part has pages of its own; the runner runs them side by side.
// One of the longest journeys: started first.
export const slow = true;

export const parts = {
  'android 14': (ctx) => journey(ctx, 34),
  'android 9': (ctx) => journey(ctx, 28),
  screenshots,
  previews,
};
