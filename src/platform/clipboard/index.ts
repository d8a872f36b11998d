import { withOwnCopies } from './ownCopies';
import type { Clipboard, SystemClipboard } from './types';

type Listener = () => void;

let text = '';
const listeners = new Set<Listener>();
const emit = () => [...listeners].forEach((listener) => listener());

export const clipboard = withOwnCopies({
  getString: async () => text,
  setString: async (next) => {
    text = next;
    emit();
  },
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies SystemClipboard) satisfies Clipboard;

export const clipboardTesting = {
  text: () => text,
  /**
   * Another app (or the service's site in a web view) copies a text: the clipboard changes and
   * the listeners hear of it.
   */
  copy(next: string) {
    text = next;
    emit();
  },
  /**
   * A text copied while the application was in the background: Android tells no listener then,
   * so only a later read (the clipboard check) finds it.
   */
  copyWhileAway(next: string) {
    text = next;
  },
  listenerCount: () => listeners.size,
  reset() {
    text = '';
    listeners.clear();
    clipboard.forgetOwnCopy();
  },
};
