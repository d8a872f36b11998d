// Storage and media permissions with the API limits Expo's `android.permissions` list cannot
// express: the write permission only exists up to Android 10 (API 29); from Android 13 on, reading
// media takes the three READ_MEDIA_* permissions instead of READ_EXTERNAL_STORAGE. Android 10
// reads the shared Mivora folders by path only with requestLegacyExternalStorage (later versions
// ignore it). POST_NOTIFICATIONS (Android 13 and later) is asked for after the first save.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  // tools:node="replace" keeps the limit even when a library declares the permission without it.
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '29', replace: true },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '32', replace: true },
  { name: 'android.permission.READ_MEDIA_IMAGES' },
  { name: 'android.permission.READ_MEDIA_VIDEO' },
  { name: 'android.permission.READ_MEDIA_AUDIO' },
  // Android 14's "selected photos only": declared, the partial grant is this permission and
  // lasts; undeclared, Android grants the photos for the session only.
  { name: 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
];

function addPermissions(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const names = new Set(PERMISSIONS.map((permission) => permission.name));
  const others = (manifest['uses-permission'] ?? []).filter(
    (element) => !names.has(element.$['android:name']),
  );
  manifest['uses-permission'] = [
    ...others,
    ...PERMISSIONS.map(({ name, maxSdkVersion, replace }) => ({
      $: {
        'android:name': name,
        ...(maxSdkVersion ? { 'android:maxSdkVersion': maxSdkVersion } : {}),
        ...(replace ? { 'tools:node': 'replace' } : {}),
      },
    })),
  ];
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$ = { ...application.$, 'android:requestLegacyExternalStorage': 'true' };
  return androidManifest;
}

module.exports = function withStoragePermissions(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addPermissions(modConfig.modResults);
    return modConfig;
  });
};

module.exports.addPermissions = addPermissions;
module.exports.PERMISSIONS = PERMISSIONS;
