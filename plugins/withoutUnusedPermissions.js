// Permissions that libraries' manifests bring and the app never uses, removed from the merged
// manifest (tools:node="remove"): react-native-blob-util declares DOWNLOAD_WITHOUT_NOTIFICATION
// (for Android's DownloadManager, which the app does not use) and ACCESS_WIFI_STATE (nothing
// reads it). WAKE_LOCK stays: the push SDK's messaging service takes it too.
const { withAndroidManifest } = require('expo/config-plugins');

const UNUSED = [
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
];

function removeUnused(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const others = (manifest['uses-permission'] ?? []).filter(
    (element) => !UNUSED.includes(element.$['android:name']),
  );
  manifest['uses-permission'] = [
    ...others,
    ...UNUSED.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
  ];
  return androidManifest;
}

module.exports = function withoutUnusedPermissions(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = removeUnused(modConfig.modResults);
    return modConfig;
  });
};

module.exports.removeUnused = removeUnused;
module.exports.UNUSED = UNUSED;
