import { appStateChanges } from './fromReactNative';
import type { AppStatePort } from './types';

export const appState = {
  ...appStateChanges,
  addFocusListener(listener) {
    const onFocus = () => listener();
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  },
} satisfies AppStatePort;
