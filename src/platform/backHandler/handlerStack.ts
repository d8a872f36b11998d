import type { BackKeyHandler } from './types';

/** Handlers in the order added; a press asks the newest first and stops at the first true. */
export function createHandlerStack() {
  const handlers: BackKeyHandler[] = [];
  return {
    add(handler: BackKeyHandler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press(): boolean {
      return [...handlers].reverse().some((handler) => handler());
    },
    size: () => handlers.length,
    clear() {
      handlers.length = 0;
    },
  };
}
