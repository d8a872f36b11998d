import type { Clipboard, SystemClipboard } from './types';

/**
 * Keeps the application's own copies away from the link intake. Neither Android nor the browser
 * says who wrote the clipboard, so the text the application last copied itself is remembered;
 * as soon as the clipboard is seen holding any other text, someone else wrote it and the mark
 * is dropped. The mark lives as long as the process.
 */
export function withOwnCopies(system: SystemClipboard): Clipboard & { forgetOwnCopy(): void } {
  let ownCopy: string | null = null;
  // A text handed over to the watcher is known: its read answers it without asking the system,
  // which on Android 12 and later shows a "pasted" notice for every read.
  let handedOver: string | null = null;
  const seen = (text: string) => {
    if (text !== ownCopy) ownCopy = null;
    return text;
  };
  return {
    getString: async () => seen(await system.getString()),
    setString: async (text) => {
      ownCopy = text;
      handedOver = null;
      await system.setString(text);
    },
    handOver: async (text) => {
      ownCopy = null;
      handedOver = text;
      await system.setString(text);
    },
    getIncoming: async () => {
      if (handedOver !== null) {
        const known = handedOver;
        handedOver = null;
        return known;
      }
      const text = seen(await system.getString());
      return text === ownCopy ? '' : text;
    },
    getPasted: async () => {
      if (handedOver !== null) return { text: handedOver, isOwnCopy: false };
      const text = seen(await system.getString());
      return { text, isOwnCopy: text === ownCopy && text !== '' };
    },
    addListener: (listener) => system.addListener(listener),
    forgetOwnCopy: () => {
      ownCopy = null;
    },
  };
}
