import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// Android reports every setPrimaryClip, even of an identical text, as a change.
export const clipboard = {
  getString: () => ExpoClipboard.getStringAsync(),
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
  addListener(listener) {
    const subscription = ExpoClipboard.addClipboardListener(() => listener());
    return () => subscription.remove();
  },
} satisfies Clipboard;
