// Waiting on what a journey needs to see, rather than on the clock.
import { setTimeout as pause } from 'node:timers/promises';

/** Completes once `check` (which may be async) holds; fails with `what` after `timeout` ms. */
export async function until(check, { timeout = 10000, what = 'the condition' } = {}) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await pause(25);
  }
}

/**
 * The page's picture once it has stopped changing (two screenshots in a row alike): sheets have
 * slid in and fades have ended. A picture that keeps moving (a spinner, a playing video) is
 * taken as it is after `timeout` ms.
 */
export async function stillPicture(page, { timeout = 4000 } = {}) {
  const end = Date.now() + timeout;
  let last = await page.screenshot();
  for (;;) {
    const next = await page.screenshot();
    if (next.equals(last) || Date.now() > end) return next;
    last = next;
  }
}
