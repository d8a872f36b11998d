import { execFileSync } from 'node:child_process';
import path from 'node:path';
import vm from 'node:vm';

import { HOME_FEED_PAGE_SCRIPT } from './homeFeed';

const ROOT = path.resolve(__dirname, '../..');

// What each block touches when it starts; the ticks themselves run in Chromium (test:browser).
function start(script: string) {
  const timers: number[] = [];
  const listeners: string[] = [];
  const context = vm.createContext({
    setInterval: (_tick: () => void, interval: number) => timers.push(interval),
    document: { addEventListener: (type: string) => listeners.push(type) },
  });
  return { value: vm.runInContext(script, context) as unknown, timers, listeners };
}

describe('page scripts', () => {
  it('carry block texts made from the current page sources', () => {
    expect(() =>
      execFileSync('node', ['tools/pagescripts/buildBlocks.mjs', '--check'], {
        cwd: ROOT,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it.each([['home feed', HOME_FEED_PAGE_SCRIPT, 2, 17, 1]])(
    '%s: ends with true, starts its timers and one listener',
    (_name, script, fast, slow, listeners) => {
      const page = start(script);
      expect(page.value).toBe(true);
      expect(page.timers.filter((interval) => interval === 50)).toHaveLength(fast);
      expect(page.timers.filter((interval) => interval === 500)).toHaveLength(slow);
      expect(page.listeners).toEqual(Array(listeners).fill('message'));
    },
  );
});
