import { withOwnCopies } from './ownCopies';
import type { Clipboard, SystemClipboard } from './types';

type Listener = () => void;

// The browser has no clipboard change event. Our own writes are announced at once, and a text
// copied in another window is noticed when this page gets the focus back.
let lastKnown = '';
const listeners = new Set<Listener>();
const emit = () => [...listeners].forEach((listener) => listener());

async function read(): Promise<string> {
  try {
    lastKnown = await navigator.clipboard.readText();
  } catch {
    // Without the permission (or the focus) the page can only know what it wrote itself.
  }
  return lastKnown;
}

if (typeof window !== 'undefined') {
  window.addEventListener('focus', () => {
    const before = lastKnown;
    void read().then((text) => {
      if (text !== before) emit();
    });
  });
}

export const clipboard = withOwnCopies({
  getString: read,
  setString: async (text) => {
    lastKnown = text;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // The page still knows the text; a later read gives it back.
    }
    emit();
  },
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies SystemClipboard) satisfies Clipboard;
