import type { Clipboard } from './types';

type Listener = () => void;

let text = '';
const listeners = new Set<Listener>();
const emit = () => [...listeners].forEach((listener) => listener());

export const clipboard = {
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
} satisfies Clipboard;

export const clipboardTesting = {
  text: () => text,
  /** Another app copies a text: the clipboard changes and the listeners hear of it. */
  copy(next: string) {
    text = next;
    emit();
  },
  listenerCount: () => listeners.size,
  reset() {
    text = '';
    listeners.clear();
  },
};
