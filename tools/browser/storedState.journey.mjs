// Stored state is not trusted in the web preview: a bulk run record edited to name a user's photo
// as its pending entry (an address carrying the photo's path) and user files named like the
// app's leftovers in its folder come through Continue (automatic), Discard and each start byte
// for byte, while the run itself still saves its post.
import assert from 'node:assert/strict';

import { SAMPLE_LINKS } from '../demo/samples.ts';
import { openHome, savedFiles, takeIn } from './downloadSupport.mjs';

const RECORD_KEY = 'mmkv.default\\user.bulkRun';
const ROOT = '/storage/emulated/0';
const PHOTO = `${ROOT}/DCIM/Camera/IMG_0001.jpg`;
const PENDING = `${ROOT}/Movies/.pending/edited-1-7301234567890123401.mp4`;
const USER_FILES = {
  [PHOTO]: 'the user’s photo, byte for byte',
  [`${ROOT}/Movies/Mivora/2024Temp.mp4`]: 'the user’s own video',
  [`${ROOT}/Movies/Mivora/.holiday.mp4.abc-1.partial`]: 'the user’s hidden file',
  [PENDING]: 'half a body',
};
// An address that names both a pending file and the path it is to be published under.
const ADDRESS = `content://media/preview/${encodeURIComponent(PENDING)}/${encodeURIComponent(PHOTO)}`;

const editedRecord = (id) =>
  JSON.stringify({
    id,
    status: 'running',
    links: [SAMPLE_LINKS.plainVideo],
    posts: ['left'],
    current: {
      index: 0,
      step: 'transfer',
      file: { url: 'http://127.0.0.1:9/video.mp4', uri: ADDRESS, total: 600000, validator: '"v1"' },
    },
    pending: [ADDRESS],
  });

function writeFiles(page, files) {
  return page.evaluate(async (entries) => {
    for (const [path, text] of entries) {
      const parts = path.split('/').filter(Boolean);
      const name = parts.pop();
      let folder = await navigator.storage.getDirectory();
      for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    }
  }, Object.entries(files));
}

/** Each file's text, or null where it is gone. */
function readFiles(page, paths) {
  return page.evaluate(async (all) => {
    const texts = {};
    for (const path of all) {
      const parts = path.split('/').filter(Boolean);
      const name = parts.pop();
      try {
        let folder = await navigator.storage.getDirectory();
        for (const part of parts) folder = await folder.getDirectoryHandle(part);
        texts[path] = await (await (await folder.getFileHandle(name)).getFile()).text();
      } catch {
        texts[path] = null;
      }
    }
    return texts;
  }, paths);
}

async function expectUserFilesKept(page, when) {
  const paths = Object.keys(USER_FILES).filter((path) => path !== PENDING);
  const texts = await readFiles(page, paths);
  for (const path of paths) assert.equal(texts[path], USER_FILES[path], `${path} after ${when}`);
}

/** The files pending in the preview's media store (its hidden folders). */
const pendingFiles = (page) =>
  page.evaluate(async () => {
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

const storedRecord = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) || 'null'), RECORD_KEY);

// One part holds the demo server's video route half-way.
export const exclusive = true;

export const parts = {
  async 'a save cut short by a reload'(ctx) {
    const page = await openHome(ctx);
    ctx.server.faults.set('/media/video.mp4', { stallAfterBytes: 1000, once: true });
    await takeIn(page, SAMPLE_LINKS.plainVideo);
    await page.getByTestId('option-video').click();
    for (let polls = 0; (await pendingFiles(page)).length === 0; polls += 1) {
      assert.ok(polls < 200, 'the save has its pending entry');
      await page.waitForTimeout(50);
    }
    // The app ends mid-save; at the next start the entry goes and the user is told.
    await page.reload();
    await page
      .getByText('A save did not finish when Mivora closed. Save the post again.')
      .waitFor({ timeout: 15000 });
    assert.deepEqual(await pendingFiles(page), [], 'no media-store entry is left pending');
    const videos = (await savedFiles(page)).filter((file) => file.path.endsWith('.mp4'));
    assert.deepEqual(videos, [], 'nothing half-saved is listed');
  },

  async 'continue and a start'(ctx) {
    const page = await openHome(ctx);
    await writeFiles(page, USER_FILES);
    await page.evaluate((record) => {
      localStorage.setItem('mmkv.default\\user.bulkRun', record);
      localStorage.setItem('mmkv.default\\user.autoContinueRun', 'true');
    }, editedRecord('edited-continue'));
    await page.reload();
    await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });
    // The run goes on by itself and saves its post anew; the photo stays as it was.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) || 'null')?.status === 'done',
      RECORD_KEY,
      { timeout: 30000 },
    );
    // The sweeps of that start ran before the run had resolved its link.
    await expectUserFilesKept(page, 'Continue and a start');
    const videos = (await savedFiles(page)).filter((file) => file.path.endsWith('.mp4'));
    assert.ok(
      videos.some((file) => file.path.endsWith('/Movies/Mivora/7301234567890123401.mp4')),
      `the run saved its post: ${videos.map((file) => file.path).join(', ')}`,
    );
  },

  async discard(ctx) {
    const page = await openHome(ctx);
    await writeFiles(page, USER_FILES);
    await page.evaluate((record) => {
      localStorage.setItem('mmkv.default\\user.bulkRun', record);
    }, editedRecord('edited-discard'));
    await page.reload();
    await page.getByTestId('continue-run').waitFor({ timeout: 20000 });
    await page.getByTestId('continue-run-discard').click();
    await page.getByTestId('continue-run').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await storedRecord(page), null, 'nothing is offered again');
    await expectUserFilesKept(page, 'Discard');
  },
};
