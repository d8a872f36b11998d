// Steps shared by the Download journeys in the web preview: taking a link in on Home, waiting
// for the saves, and looking into the preview's telephone tree (the Origin Private File System).
import assert from 'node:assert/strict';

export const COMPLETED = 'Download completed';

/** A fresh page on Home, past the five-second loading screen. */
export async function openHome(ctx, { theme = 'dark', apiLevel, storage } = {}) {
  const page = await ctx.newPage({ theme, apiLevel, storage });
  if (!apiLevel) await page.goto(ctx.baseUrl);
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });
  // Below Android 10 Home first asks for the storage permission.
  const accept = page.getByTestId('permissions-accept');
  if (await accept.isVisible().catch(() => false)) await accept.click();
  return page;
}

/** Pastes a link on Home and waits for the Download screen to have resolved it. */
export async function takeIn(page, link, { resolved = true } = {}) {
  await page.waitForSelector('html[data-route="Home"]', { timeout: 10000 });
  await page.evaluate((text) => navigator.clipboard.writeText(text), link);
  await page.getByTestId('link-card-paste').click();
  await page.waitForSelector('html[data-route="Download"]', { timeout: 8000 });
  if (resolved) await page.getByTestId('options-sheet').waitFor({ timeout: 10000 });
}

/** Waits for the save to end on the Downloads tab, then returns to Home. */
export async function awaitCompletion(page, tab) {
  await page.getByText(COMPLETED, { exact: true }).first().waitFor({ timeout: 20000 });
  await page.waitForSelector('html[data-route="Downloads"]', { timeout: 10000 });
  const params = await page.evaluate(() =>
    JSON.parse(document.documentElement.dataset.routeParams),
  );
  assert.equal(params.type, tab);
  await dismissRatePrompt(page);
  await page.getByTestId('tab-Home').click();
  // Journeys run side by side on a shared machine: the limit is generous, the wait is not.
  await page.waitForSelector('html[data-route="Home"]', { timeout: 20000 });
  await dismissRatePrompt(page);
}

// Two saves in three ask Home for the rating prompt; it is answered "Later" here.
export async function dismissRatePrompt(page) {
  const later = page.getByTestId('rate-later');
  if (await later.isVisible().catch(() => false)) await later.click();
}

/** Every file of the preview's telephone whose path contains `/Mivora/`, with its size. */
export function savedFiles(page) {
  return page.evaluate(async () => {
    const found = [];
    async function walk(folder, path) {
      for await (const [name, handle] of folder.entries()) {
        const inner = `${path}/${name}`;
        if (handle.kind === 'directory') await walk(handle, inner);
        else if (inner.includes('/Mivora/'))
          found.push({ path: inner, size: (await handle.getFile()).size });
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return found.sort((a, b) => a.path.localeCompare(b.path));
  });
}

/** Polls until a saved file's path ends with the text (and has bytes). */
export async function expectSaved(page, ending, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const files = await savedFiles(page);
    const file = files.find((entry) => entry.path.endsWith(ending));
    if (file && file.size > 0) return file.path;
    if (Date.now() > end) {
      assert.fail(
        `No saved file ending in ${ending}; saved: ${files.map((f) => f.path).join(', ')}`,
      );
    }
    await page.waitForTimeout(200);
  }
}

/** Waits for the page's video to be playing. */
export async function waitForPlaying(page, timeout = 10000) {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video && video.currentTime > 0 && !video.paused;
    },
    undefined,
    { timeout },
  );
}

/** Opens the Trends tab and closes its two cards (auto download off, instructions) for good. */
export async function openTrendsTab(page) {
  await page.getByTestId('tab-Trends').click();
  await page.waitForSelector('html[data-route="Trends"]', { timeout: 5000 });
  await page.getByTestId('trends-loading').waitFor({ state: 'detached', timeout: 15000 });
  // The auto-download-off card lies over the instructions.
  for (const card of ['trends-auto-off', 'trends-instructions']) {
    const close = page.getByTestId(`${card}-close`);
    if (await close.isVisible().catch(() => false)) await close.click();
  }
}

/** The site shown in the Trends tab. */
export const trendsFeed = (page) => page.frameLocator('[data-testid="trends-web-view"] iframe');

/** The page script's tick boxes on the feed's tiles that link to a post. */
export const linkedTileBoxes = (page) =>
  trendsFeed(page).locator('[data-e2e="video-item"]:has(a[href]) #videoDownloadButtonId');
