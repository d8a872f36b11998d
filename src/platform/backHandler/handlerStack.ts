import type { BackKeyHandler, BackKeyOptions } from './types';

type Entry = { handler: BackKeyHandler; popUp: boolean };

/**
 * Handlers in the order added; a press asks the pop-ups newest first, then the screens newest
 * first, and stops at the first true.
 */
export function createHandlerStack() {
  const entries: Entry[] = [];
  return {
    add(handler: BackKeyHandler, options: BackKeyOptions = {}) {
      const entry = { handler, popUp: options.popUp === true };
      entries.push(entry);
      return () => {
        const index = entries.lastIndexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    press(): boolean {
      const newestFirst = [...entries].reverse();
      return [
        ...newestFirst.filter((entry) => entry.popUp),
        ...newestFirst.filter((entry) => !entry.popUp),
      ].some((entry) => entry.handler());
    },
    size: () => entries.length,
    clear() {
      entries.length = 0;
    },
  };
}
