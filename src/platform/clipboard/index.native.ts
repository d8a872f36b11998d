import * as ExpoClipboard from 'expo-clipboard';

import { withOwnCopies } from './ownCopies';
import type { Clipboard, SystemClipboard } from './types';

// Android reports every setPrimaryClip, even of an identical text, as a change.
export const clipboard = withOwnCopies({
  getString: () => ExpoClipboard.getStringAsync(),
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
  addListener(listener) {
    const subscription = ExpoClipboard.addClipboardListener(() => listener());
    return () => subscription.remove();
  },
} satisfies SystemClipboard) satisfies Clipboard;
