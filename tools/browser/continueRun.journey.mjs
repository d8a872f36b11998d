// A bulk run of the five linked posts of the fixture feed in the web preview, the page reloaded
// while the third video is half-way in (as a killed app would be): at the next start Home offers
// the run, "Continue" takes it up on the bulk screen, the third video asks only for the bytes it
// lacks, and Downloads ends with every video, each whole and each once.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { linkedTileBoxes, openHome, openTrendsTab, savedFiles } from './downloadSupport.mjs';

const SAMPLE = path.join(import.meta.dirname, '../demo/media/video.mp4');
const POSTS = 5;
const RECORD_KEY = 'mmkv.default\\user.bulkRun';
export const slow = true;
// It holds the demo server's video route half-way for one request.
export const exclusive = true;

/** The run record as the page keeps it. */
const stored = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) || 'null'), RECORD_KEY);

/** The bytes of the pending media-store files in the page's storage. */
const pendingFiles = (page) =>
  page.evaluate(async () => {
    const found = [];
    async function walk(folder, path) {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') await walk(handle, `${path}/${name}`);
        else if (path.endsWith('/.pending'))
          found.push({ path: `${path}/${name}`, size: (await handle.getFile()).size });
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });

export default async function (ctx) {
  const size = fs.statSync(SAMPLE).size;
  const half = Math.floor(size / 2);
  const page = await openHome(ctx, { theme: 'dark' });
  await openTrendsTab(page);
  const boxes = linkedTileBoxes(page);
  await boxes.first().waitFor({ timeout: 5000 });
  assert.equal(await boxes.count(), POSTS, 'the feed has five tiles with links');
  for (let n = 0; n < POSTS; n += 1) await boxes.nth(n).click();
  await page.getByText(`Start download (${POSTS})`).waitFor({ timeout: 3000 });
  await page.getByTestId('trends-start-download').click();
  await page.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });

  // Once two posts are in, the next video's body stops half-way (the pause between posts and the
  // resolution leave time to switch it on).
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) || 'null')?.posts?.[1] === 'done',
    RECORD_KEY,
    { timeout: 30000 },
  );
  ctx.server.faults.set('/media/video.mp4', { stallAfterBytes: half, once: true });
  // The record holds the third video's entry, and the page has written its first half there.
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) || 'null')?.current?.file?.uri,
    RECORD_KEY,
    { timeout: 20000 },
  );
  const { current } = await stored(page);
  assert.equal(current.index, 2);
  for (let polls = 0; !(await pendingFiles(page)).some((file) => file.size === half); polls += 1) {
    assert.ok(polls < 100, 'the half of the body is written where a reload finds it');
    await page.waitForTimeout(100);
  }
  const before = ctx.server.requests.length;

  await page.reload();
  await page.getByTestId('continue-run').waitFor({ timeout: 20000 });
  const offer = await page.getByTestId('continue-run-progress').textContent();
  assert.equal(offer, `2 of ${POSTS} saved; continue?`);
  await ctx.screenshot(page, 'continue-run-prompt');
  await page.getByTestId('continue-run-continue').click();
  await page.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });
  await page.getByText('Download(s) complete!').waitFor({ timeout: 60000 });
  assert.equal(await page.getByTestId('bulk-counter').textContent(), `${POSTS}/${POSTS}`);

  // The third video asked only for what it lacked, given the version it had.
  const [resumed] = ctx.server.requests
    .slice(before)
    .filter((request) => request.path === '/media/video.mp4');
  assert.equal(resumed.headers.range, `bytes=${half}-`);
  assert.equal(resumed.headers['if-range'], current.file.validator);

  const videos = (await savedFiles(page)).filter((file) => file.path.endsWith('.mp4'));
  assert.equal(videos.length, POSTS, 'every video, none saved twice');
  for (const video of videos) assert.equal(video.size, size, `${video.path} has every byte`);
  assert.deepEqual(await pendingFiles(page), [], 'no media-store entry is left pending');
  await page.getByTestId('bulk-my-files').click();
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
  const cards = page.locator('[data-testid^="media-card-"]');
  await cards.nth(POSTS - 1).waitFor({ timeout: 10000 });
  assert.equal(await cards.count(), POSTS);
  await ctx.screenshot(page, 'continue-run-my-files');
}
