import builder from 'react-native-version-check/builder';

import { device } from '@/platform/device';

import type { VersionCheck } from './types';

// The library's Expo wrapper brings its own old copies of expo-constants and expo-localization;
// the core takes the application's facts from our device port instead.
const library = builder({
  getCountry: () => device.country(),
  getPackageName: () => device.packageName(),
  getCurrentBuildNumber: () => Number(device.buildNumber()) || 0,
  getCurrentVersion: () => device.versionName(),
});

export const versionCheck = {
  needUpdate: async () => {
    const answer = await library.needUpdate({ forceUpdate: true, ignoreErrors: false });
    return { isNeeded: Boolean(answer?.isNeeded), storeUrl: answer?.storeUrl ?? '' };
  },
} satisfies VersionCheck;
