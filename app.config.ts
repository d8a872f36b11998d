import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadBuildSettings } from './config/buildSettings';
import { isReleaseBuild, networkPolicy } from './config/networkPolicy';

const buildSettings = loadBuildSettings();

// A release build (APP_VARIANT=release) stops here, with a message, when a setting is missing or
// http; a development build may use clear text for the hosts its http settings name only.
const network = networkPolicy(buildSettings, { release: isReleaseBuild() });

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
    // React Native's template asks for it for the development overlay; a release build has none.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    // Nothing of the app's own data goes to backups or device transfers (plugins/withBackupRules).
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#121212' },
    // Links that carry a post link: mivora://download?videoUrl=<post link>
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'mivora', host: 'download' }],
      },
      // The run's notification opens the bulk run it shows: mivora://run
      {
        action: 'VIEW',
        category: ['DEFAULT'],
        data: [{ scheme: 'mivora', host: 'run' }],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    // The push plugin goes first, as its documentation asks.
    ['onesignal-expo-plugin', { mode: 'production', disableLocation: true }],
    // Text shared from other apps ("text/plain"); iOS is not a target.
    ['expo-share-intent', { androidIntentFilters: ['text/plain'], disableIOS: true }],
    ['react-native-share', { ios: [], android: [] }],
    './plugins/withStoragePermissions',
    './plugins/withSharePaths',
    './plugins/withRunService',
    './plugins/withoutUnusedPermissions',
    './plugins/withBackupRules',
    'expo-localization',
    'expo-video',
    'expo-status-bar',
    [
      'expo-splash-screen',
      { backgroundColor: '#121212', image: './assets/splash.png', imageWidth: 160 },
    ],
    ['./plugins/withNetworkSecurity', network],
    // Crash reports carry source maps when the build has a Sentry token (SENTRY_AUTH_TOKEN,
    // SENTRY_ORG, SENTRY_PROJECT in its environment); without one nothing is uploaded.
    [
      '@sentry/react-native/expo',
      {
        organization: process.env.SENTRY_ORG,
        project: process.env.SENTRY_PROJECT,
        disableAutoUpload: !process.env.SENTRY_AUTH_TOKEN,
      },
    ],
  ],
  extra: { buildSettings },
});
