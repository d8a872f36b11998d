import { withOwnCopies } from './ownCopies';
import type { Clipboard, SystemClipboard } from './types';

type Listener = () => void;

let text = '';
let readable = true;
let reads = 0;
const listeners = new Set<Listener>();
const emit = () => [...listeners].forEach((listener) => listener());

export const clipboard = withOwnCopies({
  // Android 10 and later answer an empty text to an app whose window has not got the focus.
  getString: async () => {
    reads += 1;
    return readable ? text : '';
  },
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
  /** Whether reads see the text (false: the window has not got the focus yet). */
  setReadable(next: boolean) {
    readable = next;
  },
  listenerCount: () => listeners.size,
  /** How often the system clipboard was read (Android 12 shows a notice for each). */
  reads: () => reads,
  reset() {
    text = '';
    readable = true;
    reads = 0;
    listeners.clear();
    clipboard.forgetOwnCopy();
  },
};
