import * as Updates from 'expo-updates';
import { BackHandler } from 'react-native';

import type { AppControl } from './types';

export const appControl = {
  restart: () => Updates.reloadAsync(),
  quit: () => BackHandler.exitApp(),
} satisfies AppControl;
