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
  type Node = { parentNode: Node | null };
  type Record = {
    type: 'childList' | 'attributes';
    target: Node;
    addedNodes: Node[];
    removedNodes: Node[];
  };
  const element = (parentNode: Node | null = null): Node => ({ parentNode });
  const record = (target: Node, changed: Partial<Record> = {}): Record => ({
    type: 'attributes',
    target,
    addedNodes: [],
    removedNodes: [],
    ...changed,
  });

  function clock({ drawsFrames = false } = {}) {
    const timers = new Map<number, () => void>();
    const frames: (() => void)[] = [];
    let observed: (records: Record[]) => void = () => undefined;
    // What the ticks write, as the observer would queue it until it is taken or handed on.
    const queued: Record[] = [];
    const context = vm.createContext({
      setInterval: (tick: () => void, interval: number) => {
        timers.set(interval, tick);
        return interval;
      },
      clearInterval: (interval: number) => timers.delete(interval),
      ...(drawsFrames ? { requestAnimationFrame: (frame: () => void) => frames.push(frame) } : {}),
      document: { addEventListener: () => {} },
      window: { addEventListener: () => {} },
      MutationObserver: class {
        constructor(callback: (records: Record[]) => void) {
          observed = callback;
        }
        observe() {}
        takeRecords() {
          return queued.splice(0);
        }
      },
    });
    const poll = vm.runInContext(`(${BLOCK_SOURCES.pollClock})()`, context) as {
      (interval: number, tick: (changes: { records: Record[] }) => void): void;
      (
        interval: number,
        watching: string | false,
        tick: (changes: { records: Record[] }) => void,
      ): void;
    };
    return {
      poll,
      timers,
      nextFrame: () => frames.splice(0).forEach((frame) => frame()),
      frames,
      pageChanged: (records = [record(element())]) => observed(records),
      write: (written: Record) => queued.push(written),
    };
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

  it("hands the next ticks the site's changes and the ticks' other writes, not the nodes the ticks added or what happens inside them", () => {
    const { poll, timers, pageChanged, write } = clock();
    const feed = element();
    const tile = element(feed);
    const banner = element();
    const box = element(tile);
    const check = element(box);
    const seen: Record[][] = [];
    poll(500, (changes) => {
      seen.push(changes.records);
      if (seen.length > 1) return;
      write(record(tile, { type: 'childList', addedNodes: [box] }));
      write(record(banner));
    });
    poll(50, () => undefined);
    timers.get(500)!();
    timers.get(50)!();
    // The banner's hidden style goes on to both intervals; the box's addition to neither.
    expect(timers.size).toBe(2);
    timers.get(50)!();

    const grown = record(feed, { type: 'childList', addedNodes: [element(feed)] });
    const boxTakenAway = record(tile, { type: 'childList', removedNodes: [box] });
    pageChanged([record(check), grown, boxTakenAway]);
    timers.get(500)!();
    expect(seen).toEqual([[], [record(banner), grown, boxTakenAway]]);

    // A change inside a box alone wakes no timer.
    timers.get(500)!();
    timers.get(50)!();
    timers.get(50)!();
    expect(timers.size).toBe(0);
    pageChanged([record(check)]);
    expect(timers.size).toBe(0);
  });

  it("hands the site's changes on in the frame that draws them, and the timers then rest", () => {
    const { poll, timers, pageChanged, nextFrame, frames } = clock({ drawsFrames: true });
    const seen: string[] = [];
    poll(500, (changes) => seen.push(`slow ${changes.records.length}`));
    poll(50, (changes) => seen.push(`fast ${changes.records.length}`));
    timers.get(500)!();
    timers.get(50)!();
    seen.length = 0;

    // Two changes before the frame: one frame callback hands both to every interval.
    pageChanged();
    pageChanged();
    expect(frames).toHaveLength(1);
    nextFrame();
    expect(seen.sort()).toEqual(['fast 2', 'slow 2']);
    expect(timers.size).toBe(0);
    nextFrame();
    expect(seen).toHaveLength(2);
  });

  it('wakes an interval only for changes at, around or inside what its blocks watch, and every interval for a removal', () => {
    // Elements that answer `closest` and `querySelector` for the one class they carry.
    type Element = Node & {
      nodeType: 1;
      closest: (selector: string) => Element | null;
      querySelector: (selector: string) => Element | null;
    };
    const is = (element: Element, selector: string) =>
      selector.split(', ').includes(`.${(element as unknown as { name: string }).name}`);
    const named = (name: string, parentNode: Node | null = null, children: Element[] = []) => {
      const made = {
        name,
        parentNode,
        nodeType: 1,
        closest: (selector: string): Element | null => {
          for (let up: Node | null = made; up; up = up.parentNode)
            if (is(up as Element, selector)) return up as Element;
          return null;
        },
        querySelector: (selector: string): Element | null =>
          children.find((child) => is(child, selector) || child.querySelector(selector)) ?? null,
      } as unknown as Element;
      return made;
    };
    const { poll, timers, pageChanged, nextFrame, frames } = clock({ drawsFrames: true });
    const seen: string[] = [];
    poll(500, '.tile', (changes) => seen.push(`tiles ${changes.records.length}`));
    poll(500, '.prompt', () => undefined);
    poll(50, false, (changes) => seen.push(`rule ${changes.records.length}`));
    // The first ticks look at the whole page; the next ones find nothing new and rest.
    for (const interval of [500, 50, 500, 50]) timers.get(interval)?.();
    seen.length = 0;
    expect(timers.size).toBe(0);

    const feed = named('feed');
    const tile = named('tile', feed);
    const bar = named('progress');
    const section = named('post', feed, [named('tile')]);
    const cases: [string, Record, string[]][] = [
      ['a progress bar redrawn', record(bar), []],
      [
        'a post added around a new tile',
        record(feed, { type: 'childList', addedNodes: [section] }),
        ['tiles 1'],
      ],
      ['a tile re-classed', record(tile), ['tiles 1']],
      [
        'a text inside a tile changed',
        record(named('title', tile), { type: 'childList' }),
        ['tiles 1'],
      ],
      [
        'a box taken out of its tile',
        record(tile, { type: 'childList', removedNodes: [named('box')] }),
        ['rule 1', 'tiles 1'],
      ],
      [
        'anything removed',
        record(named('head'), { type: 'childList', removedNodes: [named('rule')] }),
        ['rule 1', 'tiles 1'],
      ],
    ];
    for (const [name, change, woken] of cases) {
      pageChanged([change]);
      expect([name, frames.length]).toEqual([name, woken.length > 0 ? 1 : 0]);
      nextFrame();
      expect([name, seen.splice(0).sort()]).toEqual([name, woken]);
      expect(timers.size).toBe(0);
    }
  });
});
