// The run's notice in the web preview: with the Notification permission granted, a bulk run of the
// fixture feed's posts shows its progress in browser notifications, each replacing the last (one
// tag), and ends with the summary; a click on it brings the page back to the run. Without a
// decision yet, the page asks for the permission when the run starts, never when it loads.
// The page's Notification is wrapped before the app loads, to record what it shows.
import assert from 'node:assert/strict';

import { linkedTileBoxes, openTrendsTab } from './downloadSupport.mjs';

export const slow = true;

// `undecided`: headless Chromium answers "denied" for a page nobody granted; this stands in for a
// user who has not decided yet, and who then says no in the prompt.
function recordNotifications({ undecided }) {
  const Real = window.Notification;
  const shown = [];
  let asked = 0;
  class Recorded {
    static get permission() {
      if (undecided) return asked === 0 ? 'default' : 'denied';
      return Real.permission;
    }
    static requestPermission() {
      asked += 1;
      return undecided ? Promise.resolve('denied') : Real.requestPermission();
    }
    constructor(title, options = {}) {
      const entry = { title, body: options.body, tag: options.tag, closed: false };
      shown.push(entry);
      this.entry = entry;
      this.onclick = null;
      entry.click = () => this.onclick?.();
    }
    close() {
      this.entry.closed = true;
    }
  }
  window.Notification = Recorded;
  window.mivoraNotices = {
    shown: () => shown.map(({ click, ...rest }) => rest),
    asked: () => asked,
  };
  window.mivoraClickLastNotice = () => shown.at(-1)?.click();
}

/** Picks every linked tile of the Trends feed and starts the bulk run; answers how many. */
async function startBulkRun(page) {
  await openTrendsTab(page);
  const boxes = linkedTileBoxes(page);
  await boxes.first().waitFor({ timeout: 5000 });
  const posts = await boxes.count();
  for (let n = 0; n < posts; n += 1) await boxes.nth(n).click();
  await page.getByTestId('trends-start-download').click();
  await page.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });
  return posts;
}

async function openWithRecorder(ctx, grant) {
  const page = await ctx.newPage();
  await page.context().addInitScript(recordNotifications, { undecided: !grant });
  // Chromium's permission grant (CDP Browser.grantPermissions), as a user's "Allow" leaves it.
  if (grant) await page.context().grantPermissions(['notifications'], { origin: ctx.baseUrl });
  await page.goto(ctx.baseUrl);
  await page.getByText('Paste link', { exact: true }).first().waitFor({ timeout: 15000 });
  return page;
}

const notices = (page) => page.evaluate(() => window.mivoraNotices.shown());

export const parts = {
  async 'progress and summary in notifications, a click back to the run'(ctx) {
    const page = await openWithRecorder(ctx, true);
    const posts = await startBulkRun(page);
    await page
      .locator('[data-testid="bulk-counter"]', { hasText: `2/${posts}` })
      .waitFor({ timeout: 30000 });
    await ctx.screenshot(page, 'run-notice-during');
    await page.getByText('Download(s) complete!').waitFor({ timeout: 40000 });
    await page.waitForFunction(
      () => window.mivoraNotices.shown().at(-1)?.title === 'Saving finished',
      null,
      { timeout: 5000 },
    );
    await ctx.screenshot(page, 'run-notice-complete');
    const shown = await notices(page);
    assert.ok(
      shown.every((notice) => notice.tag === 'mivora-run'),
      'one tag: each replaces the last',
    );
    const progress = shown.slice(0, -1);
    assert.equal(progress[0].title, 'Saving posts');
    assert.match(progress[0].body, new RegExp(`^1/${posts}`));
    assert.ok(
      progress.some((notice) => notice.body.startsWith(`${posts}/${posts}`)),
      'the count reaches the end',
    );
    assert.deepEqual(shown.at(-1), {
      title: 'Saving finished',
      body: `${posts} saved, 0 failed`,
      tag: 'mivora-run',
      closed: false,
    });
    assert.equal(await page.evaluate(() => window.mivoraNotices.asked()), 0, 'granted: not asked');

    await page.getByTestId('bulk-my-files').click();
    await page.waitForSelector('html[data-route="Downloads"]', { timeout: 5000 });
    await page.evaluate(() => window.mivoraClickLastNotice());
    await page.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });
    await page.getByText('Download(s) complete!').waitFor({ timeout: 5000 });
  },

  async 'asks for the permission when a run starts, not when the page loads'(ctx) {
    const page = await openWithRecorder(ctx, false);
    assert.equal(await page.evaluate(() => Notification.permission), 'default');
    assert.equal(await page.evaluate(() => window.mivoraNotices.asked()), 0);
    await startBulkRun(page);
    await page.waitForFunction(() => window.mivoraNotices.asked() === 1, null, { timeout: 5000 });
    // Until the user says yes, nothing is shown; the page's own progress goes on.
    assert.deepEqual(await notices(page), []);
    await page.getByTestId('bulk-counter').waitFor({ timeout: 5000 });
  },
};
