import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateName, AppStatePort } from './types';

const toName = (status: AppStateStatus): AppStateName =>
  status === 'active' || status === 'background' ? status : 'inactive';

// React Native's AppState serves Android, and react-native-web maps it to the page visibility.
export const appStateChanges = {
  current: () => toName(AppState.currentState),
  addListener(listener: (state: AppStateName) => void) {
    const subscription = AppState.addEventListener('change', (status) => listener(toName(status)));
    return () => subscription.remove();
  },
} satisfies Omit<AppStatePort, 'addFocusListener'>;
