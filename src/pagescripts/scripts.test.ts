import { execFileSync } from 'node:child_process';
import path from 'node:path';
import vm from 'node:vm';

import { DISCOVER_PAGE_SCRIPT } from './discover';
import { GAMES_PAGE_SCRIPT } from './games';
import { HOME_FEED_PAGE_SCRIPT } from './homeFeed';
import { PROFILE_PAGE_SCRIPT } from './profile';

const ROOT = path.resolve(__dirname, '../..');

// What each block touches when it starts; the ticks themselves run in Chromium (test:browser).
function start(script: string) {
  const timers: number[] = [];
  const listeners: string[] = [];
  const context = vm.createContext({
    setInterval: (_tick: () => void, interval: number) => timers.push(interval),
    document: {
      addEventListener: (type: string, _listener: unknown, capture?: boolean) => {
        if (!capture) listeners.push(type);
      },
    },
    window: { addEventListener: () => {} },
    MutationObserver: class {
      observe() {}
    },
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

  it.each([
    ['home feed', HOME_FEED_PAGE_SCRIPT, 2, 17, 1],
    ['discover', DISCOVER_PAGE_SCRIPT, 0, 12, 1],
    ['profile', PROFILE_PAGE_SCRIPT, 0, 12, 1],
    ['games', GAMES_PAGE_SCRIPT, 3, 0, 0],
  ])(
    '%s: ends with true and starts its timers and listener',
    (_name, script, fast, slow, listeners) => {
      const page = start(script);
      expect(page.value).toBe(true);
      expect(page.timers.filter((interval) => interval === 50)).toHaveLength(fast);
      expect(page.timers.filter((interval) => interval === 500)).toHaveLength(slow);
      expect(page.listeners).toEqual(Array(listeners).fill('message'));
    },
  );
});
