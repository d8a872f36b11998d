import Constants from 'expo-constants';

import type { BuildSettings } from './types';

/** app.config.ts puts the build settings into `extra.buildSettings`. */
export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  if (!extra?.buildSettings) throw new Error('Build settings missing from the app config');
  return extra.buildSettings;
}
