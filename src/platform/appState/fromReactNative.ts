import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateName, AppStatePort } from './types';

const toName = (status: AppStateStatus): AppStateName =>
  status === 'active' || status === 'background' ? status : 'inactive';

// React Native's AppState serves Android, and react-native-web maps it to the page visibility.
export const appState = {
  current: () => toName(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toName(status)));
    return () => subscription.remove();
  },
} satisfies AppStatePort;
