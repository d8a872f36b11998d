// Storage and media permissions with the API limits Expo's `android.permissions` list cannot
// express: the write permission only exists up to Android 10 (API 29); from Android 13 on, reading
// media takes the three READ_MEDIA_* permissions instead of READ_EXTERNAL_STORAGE.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  // tools:node="replace" keeps the limit even when a library declares the permission without it.
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '29', replace: true },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '32', replace: true },
  { name: 'android.permission.READ_MEDIA_IMAGES' },
  { name: 'android.permission.READ_MEDIA_VIDEO' },
  { name: 'android.permission.READ_MEDIA_AUDIO' },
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
