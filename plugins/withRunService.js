// The run's foreground service (modules/runservice) in the app's manifest: from Android 14 a
// foreground service declares its type, and the app the permission for that type besides
// FOREGROUND_SERVICE; the progress notification needs POST_NOTIFICATIONS from Android 13, the
// service's wake lock WAKE_LOCK. The service is the app's own (exported="false"): no other app
// may start or stop it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = {
  'android:name': 'app.mivora.runservice.RunService',
  'android:foregroundServiceType': 'dataSync',
  'android:exported': 'false',
};

const PERMISSIONS = [
  { name: 'android.permission.FOREGROUND_SERVICE' },
  { name: 'android.permission.FOREGROUND_SERVICE_DATA_SYNC' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  // The service's partial wake lock: the run goes on with the screen off.
  { name: 'android.permission.WAKE_LOCK' },
];

function addRunService(androidManifest) {
  const manifest = androidManifest.manifest;
  const present = new Set((manifest['uses-permission'] ?? []).map((e) => e.$['android:name']));
  manifest['uses-permission'] = [
    ...(manifest['uses-permission'] ?? []),
    ...PERMISSIONS.filter(({ name }) => !present.has(name)).map(({ name }) => ({
      $: { 'android:name': name },
    })),
  ];
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const others = (application.service ?? []).filter(
    (element) => element.$['android:name'] !== SERVICE['android:name'],
  );
  application.service = [...others, { $: { ...SERVICE } }];
  return androidManifest;
}

module.exports = function withRunService(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addRunService(modConfig.modResults);
    return modConfig;
  });
};

module.exports.addRunService = addRunService;
module.exports.SERVICE = SERVICE;
module.exports.PERMISSIONS = PERMISSIONS;
