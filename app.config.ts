import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadBuildSettings } from './config/buildSettings';

const buildSettings = loadBuildSettings();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mivora',
  slug: 'mivora',
  scheme: 'mivora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  android: {
    package: buildSettings.ANDROID_PACKAGE,
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#121212' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-localization',
    'expo-video',
    'expo-sharing',
    'expo-status-bar',
    [
      'expo-splash-screen',
      { backgroundColor: '#121212', image: './assets/splash.png', imageWidth: 160 },
    ],
    ['expo-build-properties', { android: {} }],
  ],
  extra: { buildSettings },
});
