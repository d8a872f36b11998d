// What a web page, or a link opened from one, can make the preview do without the user: a page
// of the in-app browser posting music or links by itself, reading the app's storage, and an
// opened mivora:// link (in the preview: the page address with ?videoUrl=) and the clipboard.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import { openHome, openTrendsTab } from './downloadSupport.mjs';

/** The Trends tab with its feed loaded, and the feed's frame (on the fixture site's origin). */
async function trends(ctx) {
  const page = await openHome(ctx);
  await openTrendsTab(page);
  const frame = page.frames().find((each) => each.url().includes('/site/'));
  assert.ok(frame, 'the feed is shown');
  // The page script has run once its controls are there.
  await frame.waitForSelector('#videoDownloadButtonId', { timeout: 10000 });
  return { page, frame };
}

export const parts = {
  async 'page music without a tap saves nothing'(ctx) {
    const { page, frame } = await trends(ctx);
    const fetched = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await frame.evaluate(() => {
      const track = {
        type: 'music',
        music: '/media/music.mp3?source=music',
        title: 'x',
        author: 'y',
        thumbnail: '/media/music-cover.png',
      };
      for (let n = 0; n < 5; n += 1) window.ReactNativeWebView.postMessage(JSON.stringify(track));
    });
    await page.waitForTimeout(3000);
    assert.equal(
      await page.evaluate(() => document.documentElement.dataset.route),
      'Trends',
      'no save opened the music tab',
    );
    assert.ok(!fetched.includes('/media/music.mp3'), 'no track was fetched');
  },

  async 'links a page posts by itself join no bulk run'(ctx) {
    const { page, frame } = await trends(ctx);
    await frame.evaluate(() => {
      for (const video of [
        'https://evil.example/steal?session=abc',
        'http://192.0.2.1/router-admin',
        'https://www.tiktok.com/@mira.sol/video/7301234567890123401',
      ])
        window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'video', video }));
    });
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('trends-start-download').count(), 0, 'nothing ticked');
    // The user's own tap still ticks, and counts one.
    await frame
      .locator('[data-e2e="video-item"]:has(a[href]) #videoDownloadButtonId')
      .first()
      .click();
    await page.getByText('Start download (1)').waitFor({ timeout: 3000 });
  },

  async "a page cannot read or change the app's storage"(ctx) {
    const { page, frame } = await trends(ctx);
    const reach = await frame.evaluate(() => {
      try {
        window.parent.localStorage.setItem('mmkv.default\\user.consentAutoReports', 'true');
        return window.parent.localStorage.length;
      } catch {
        return 'refused';
      }
    });
    assert.equal(reach, 'refused', 'the app’s storage is out of the page’s reach');
    assert.equal(new URL(frame.url()).origin, ctx.siteUrl, 'the site has an origin of its own');
    // The page's own storage is not the app's either: what it writes there changes no switch.
    await frame.evaluate(() =>
      localStorage.setItem('mmkv.default\\user.consentAutoReports', 'true'),
    );
    const switchOn = await page.evaluate(() =>
      localStorage.getItem('mmkv.default\\user.consentAutoReports'),
    );
    assert.notEqual(switchOn, 'true', 'the automatic-report switch stays off');
  },

  async 'an opened link leaves the clipboard alone'(ctx) {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);
    await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });
    await page.evaluate(() => navigator.clipboard.writeText('a note of my own'));
    const link = encodeURIComponent(SAMPLE_LINKS.plainVideo);
    await page.goto(`${ctx.baseUrl}/?videoUrl=${link}`);
    await page.waitForSelector('html[data-route="Download"]', { timeout: 15000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'a note of my own');
  },
};
