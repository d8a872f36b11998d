import { AppState } from 'react-native';

import type { AppStateName, AppStatePort } from './types';

// Before the first report the current state may be unknown (null); the app counts as inactive then.
const toName = (status: string | null | undefined): AppStateName =>
  status === 'active' || status === 'background' ? status : 'inactive';

// React Native's AppState serves Android, and react-native-web maps it to the page visibility.
export const appStateChanges = {
  current: () => toName(AppState.currentState),
  addListener(listener: (state: AppStateName) => void) {
    const subscription = AppState.addEventListener('change', (status) => listener(toName(status)));
    return () => subscription.remove();
  },
} satisfies Omit<AppStatePort, 'addFocusListener'>;
