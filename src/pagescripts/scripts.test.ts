import { execFileSync } from 'node:child_process';
import path from 'node:path';
import vm from 'node:vm';

import { BLOCK_SOURCES } from './blockSources';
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
    ['home feed', HOME_FEED_PAGE_SCRIPT, [50, 500], 1],
    ['discover', DISCOVER_PAGE_SCRIPT, [500], 1],
    ['profile', PROFILE_PAGE_SCRIPT, [500], 1],
    ['games', GAMES_PAGE_SCRIPT, [50], 0],
  ])(
    '%s: ends with true and starts one timer per interval and its listener',
    (_name, script, intervals, listeners) => {
      const page = start(script);
      expect(page.value).toBe(true);
      expect(page.timers.sort((a, b) => a - b)).toEqual(intervals);
      expect(page.listeners).toEqual(Array(listeners).fill('message'));
    },
  );
});

describe('the polling clock', () => {
  function clock() {
    const timers = new Map<number, () => void>();
    let observed: () => void = () => undefined;
    const context = vm.createContext({
      setInterval: (tick: () => void, interval: number) => {
        timers.set(interval, tick);
        return interval;
      },
      clearInterval: (interval: number) => timers.delete(interval),
      document: { addEventListener: () => {} },
      window: { addEventListener: () => {} },
      MutationObserver: class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe() {}
      },
    });
    const poll = vm.runInContext(`(${BLOCK_SOURCES.pollClock})()`, context) as (
      interval: number,
      tick: () => void,
    ) => void;
    return { poll, timers, pageChanged: () => observed() };
  }

  it('drives the blocks of one interval from one timer, each tick on its own, and rests on a settled page', () => {
    const { poll, timers, pageChanged } = clock();
    const ran: string[] = [];
    poll(500, () => ran.push('a'));
    poll(500, () => {
      throw new Error('an element went away');
    });
    poll(500, () => ran.push('c'));
    poll(50, () => ran.push('fast'));
    expect([...timers.keys()].sort((a, b) => a - b)).toEqual([50, 500]);

    timers.get(500)!();
    timers.get(50)!();
    expect(ran).toEqual(['a', 'c', 'fast']);
    // Nothing changed on the page since: nothing new to find, and the timers rest.
    timers.get(500)!();
    timers.get(50)!();
    expect(ran).toEqual(['a', 'c', 'fast']);
    expect(timers.size).toBe(0);

    pageChanged();
    expect([...timers.keys()].sort((a, b) => a - b)).toEqual([50, 500]);
    timers.get(500)!();
    expect(ran).toEqual(['a', 'c', 'fast', 'a', 'c']);
  });
});
