// A bulk run of every post of the fixture feed (three) in the web preview, the page reloaded in the middle of it (as a
// killed app would be): at the next start Home offers the run, "Continue" takes it up on the bulk
// screen, and Downloads ends with every video, each whole and each once.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { openHome, savedFiles } from './downloadSupport.mjs';

const SAMPLE = path.join(import.meta.dirname, '../demo/media/video.mp4');
export const slow = true;

export default async function (ctx) {
  const size = fs.statSync(SAMPLE).size;
  const page = await openHome(ctx, { theme: 'dark' });
  await page.getByTestId('tab-Trends').click();
  await page.waitForSelector('html[data-route="Trends"]', { timeout: 5000 });
  await page.getByTestId('trends-loading').waitFor({ state: 'detached', timeout: 15000 });
  for (const card of ['trends-auto-off', 'trends-instructions']) {
    const close = page.getByTestId(`${card}-close`);
    if (await close.isVisible().catch(() => false)) await close.click();
  }
  const feed = page.frameLocator('[data-testid="trends-web-view"] iframe');
  const boxes = feed.locator('[data-e2e="video-item"]:has(a[href]) #videoDownloadButtonId');
  await boxes.first().waitFor({ timeout: 5000 });
  const posts = await boxes.count();
  assert.ok(posts >= 3, 'the feed has three tiles with links');
  for (let n = 0; n < posts; n += 1) await boxes.nth(n).click();
  await page.getByText(`Start download (${posts})`).waitFor({ timeout: 3000 });
  await page.getByTestId('trends-start-download').click();
  await page.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });
  await page
    .locator('[data-testid="bulk-counter"]', { hasText: `2/${posts}` })
    .waitFor({ timeout: 30000 });

  await page.reload();
  await page.getByTestId('continue-run').waitFor({ timeout: 20000 });
  const offer = await page.getByTestId('continue-run-progress').textContent();
  assert.match(offer ?? '', new RegExp(`^[1-${posts - 1}] of ${posts} saved; continue\\?$`));
  await ctx.screenshot(page, 'continue-run-prompt');
  await page.getByTestId('continue-run-continue').click();
  await page.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });
  await page.getByText('Download(s) complete!').waitFor({ timeout: 40000 });
  assert.equal(await page.getByTestId('bulk-counter').textContent(), `${posts}/${posts}`);

  const videos = (await savedFiles(page)).filter((file) => file.path.endsWith('.mp4'));
  assert.equal(videos.length, posts, 'every video, none saved twice');
  for (const video of videos) assert.equal(video.size, size, `${video.path} has every byte`);
  const pending = await page.evaluate(async () => {
    const found = [];
    async function walk(folder, path) {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') await walk(handle, `${path}/${name}`);
        else if (path.endsWith('/.pending')) found.push(`${path}/${name}`);
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
  assert.deepEqual(pending, [], 'no media-store entry is left pending');
  await page.getByTestId('bulk-my-files').click();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
  const cards = page.locator('[data-testid^="media-card-"]');
  await cards.nth(posts - 1).waitFor({ timeout: 10000 });
  assert.equal(await cards.count(), posts);
  await ctx.screenshot(page, 'continue-run-my-files');
}
