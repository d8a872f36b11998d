import { AppState } from 'react-native';

import { appStateChanges } from './fromReactNative';
import type { AppStatePort } from './types';

export const appState = {
  ...appStateChanges,
  // Android reports the window's focus as AppState's "focus" event.
  addFocusListener(listener) {
    const subscription = AppState.addEventListener('focus', () => listener());
    return () => subscription.remove();
  },
} satisfies AppStatePort;
