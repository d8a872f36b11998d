#!/usr/bin/env node
// Generates the Android project in a temporary copy of the repository (expo prebuild, pinned
// template, no install) and checks that the generated AndroidManifest.xml carries the entries the
// app needs: the "text/plain" share target, the link that carries "?videoUrl=", the storage
// permission limited to Android 10 and older, the media and notification permissions, legacy
// storage for Android 10, Android 14's partial media grant, no SYSTEM_ALERT_WINDOW in the release
// manifest, clear text only for the configured local hosts (a network security config); that the share
// provider's paths cover every folder the app saves in; the run's foreground service (type dataSync,
// not exported) with FOREGROUND_SERVICE and FOREGROUND_SERVICE_DATA_SYNC, and the mivora://run link
// its notification opens; that autolinking finds the local media-store and run-service modules;
// that what libraries add and the app never uses is removed (unusedPermissionChecks); and that no
// backup or device transfer takes the app's own data (allowBackup off, rules for both).
// Usage: node tools/ci/check-manifest.mjs [--keep]   (exit 1 with a message when one is missing)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const TEMPLATE = 'expo-template-bare-minimum@58.0.8';
const SKIP = new Set(['node_modules', 'android', 'ios', '.git', '.expo', 'dist', 'screenshots']);

const require = createRequire(path.join(ROOT, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const {
  blobUtilDirs,
  coveringEntry,
  parsePaths,
  providerRoots,
} = require('./tools/android/fileProvider.js');
const { loadBuildSettings } = require('./config/buildSettings.js');
const { networkPolicy } = require('./config/networkPolicy.js');
const PACKAGE = 'com.mivora.app';
const MEDIA_STORE_MODULE = 'app.mivora.mediastore.MediaStoreModule';
const RUN_SERVICE_MODULE = 'app.mivora.runservice.RunServiceModule';
const RUN_SERVICE = 'app.mivora.runservice.RunService';

function copyRepository() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-prebuild-'));
  for (const name of fs.readdirSync(ROOT)) {
    if (SKIP.has(name) || name.startsWith('dist-')) continue;
    fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir) {
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo prebuild failed (exit ${result.status})`);
  }
}

const list = (value) => (Array.isArray(value) ? value : []);
const attrs = (element) => element?.$ ?? {};

function hasPermission(manifest, name, maxSdkVersion) {
  return list(manifest.manifest['uses-permission']).some((element) => {
    const a = attrs(element);
    if (a['android:name'] !== name) return false;
    return maxSdkVersion === undefined || a['android:maxSdkVersion'] === maxSdkVersion;
  });
}

function hasIntentFilter(manifest, { action, categories, data }) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return list(activity['intent-filter']).some((filter) => {
    const actions = list(filter.action).map((a) => attrs(a)['android:name']);
    const cats = list(filter.category).map((c) => attrs(c)['android:name']);
    const datas = list(filter.data).map(attrs);
    return (
      actions.includes(`android.intent.action.${action}`) &&
      categories.every((c) => cats.includes(`android.intent.category.${c}`)) &&
      datas.some((d) => Object.entries(data).every(([key, value]) => d[`android:${key}`] === value))
    );
  });
}

const CHECKS = [
  {
    what: 'share target for text/plain (SEND, DEFAULT, mimeType "text/plain")',
    ok: (m) =>
      hasIntentFilter(m, {
        action: 'SEND',
        categories: ['DEFAULT'],
        data: { mimeType: 'text/plain' },
      }),
  },
  {
    what: 'link mivora://download?videoUrl=... (VIEW, DEFAULT, BROWSABLE)',
    ok: (m) =>
      hasIntentFilter(m, {
        action: 'VIEW',
        categories: ['DEFAULT', 'BROWSABLE'],
        data: { scheme: 'mivora', host: 'download' },
      }),
  },
  {
    what: 'link mivora://run, which the run notification opens (VIEW, DEFAULT)',
    ok: (m) =>
      hasIntentFilter(m, {
        action: 'VIEW',
        categories: ['DEFAULT'],
        data: { scheme: 'mivora', host: 'run' },
      }),
  },
  {
    what: `<service android:name="${RUN_SERVICE}" android:foregroundServiceType="dataSync" android:exported="false">`,
    ok: (m) =>
      list(AndroidConfig.Manifest.getMainApplication(m)?.service).some((element) => {
        const a = attrs(element);
        return (
          a['android:name'] === RUN_SERVICE &&
          a['android:foregroundServiceType'] === 'dataSync' &&
          a['android:exported'] === 'false'
        );
      }),
  },
  {
    what: 'WRITE_EXTERNAL_STORAGE with android:maxSdkVersion="29"',
    ok: (m) => hasPermission(m, 'android.permission.WRITE_EXTERNAL_STORAGE', '29'),
  },
  {
    what: 'READ_EXTERNAL_STORAGE with android:maxSdkVersion="32"',
    ok: (m) => hasPermission(m, 'android.permission.READ_EXTERNAL_STORAGE', '32'),
  },
  ...[
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'POST_NOTIFICATIONS',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_DATA_SYNC',
  ].map((name) => ({
    what: name,
    ok: (m) => hasPermission(m, `android.permission.${name}`),
  })),
  {
    what: 'android:requestLegacyExternalStorage="true" on the application (Android 10 reads by path)',
    ok: (m) =>
      attrs(AndroidConfig.Manifest.getMainApplication(m))[
        'android:requestLegacyExternalStorage'
      ] === 'true',
  },
  {
    what: 'android:networkSecurityConfig="@xml/network_security_config" and no usesCleartextTraffic="true"',
    ok: (m) => {
      const a = attrs(AndroidConfig.Manifest.getMainApplication(m));
      return (
        a['android:networkSecurityConfig'] === '@xml/network_security_config' &&
        a['android:usesCleartextTraffic'] !== 'true'
      );
    },
  },
  {
    what: 'no SYSTEM_ALERT_WINDOW in the release manifest (absent, or removed with tools:node)',
    ok: (m) =>
      list(m.manifest['uses-permission']).every((element) => {
        const a = attrs(element);
        return (
          a['android:name'] !== 'android.permission.SYSTEM_ALERT_WINDOW' ||
          a['tools:node'] === 'remove'
        );
      }),
  },
];

/**
 * Each permission a library's manifest brings that the app does not use is removed from the
 * merged manifest: the library's manifest is read, so a new one shows here as a failure until it
 * is either removed or said to be used (KEPT, with the reason).
 */
const KEPT = {
  'android.permission.INTERNET': 'every transfer',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline notices',
  'android.permission.WAKE_LOCK': "the run service's wake lock (the push SDK's messaging too)",
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saves up to Android 10 (limited to API 29)',
  'android.permission.READ_EXTERNAL_STORAGE': 'the library up to Android 12 (limited to API 32)',
};
function unusedPermissionChecks() {
  const libraryManifest = fs.readFileSync(
    path.join(ROOT, 'node_modules/react-native-blob-util/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const declared = [...libraryManifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(
    (match) => match[1],
  );
  return declared
    .filter((name) => !(name in KEPT))
    .map((name) => ({
      what: `${name} (from react-native-blob-util, unused) removed with tools:node="remove"`,
      ok: (m) =>
        list(m.manifest['uses-permission']).some(
          (element) =>
            attrs(element)['android:name'] === name && attrs(element)['tools:node'] === 'remove',
        ),
    }));
}

// One saved file in each folder the app shares from, where react-native-blob-util puts it.
function sharedFolderSamples() {
  const dirs = blobUtilDirs(PACKAGE);
  return [
    ['LegacyMovieDir', '1.mp4'],
    ['LegacyMusicDir', '1.mp3'],
    ['LegacyPictureDir', '1Slideshow0.jpeg'],
    ['MovieDir', '1.mp4'],
    ['MusicDir', '1.mp3'],
    ['PictureDir', '1Slideshow0.jpeg'],
    ['DocumentDir', '1.jpeg'],
  ].map(([dir, name]) => `${dirs[dir]}/Mivora/${name}`);
}

function projectChecks(dir) {
  const pathsFile = path.join(dir, 'android/app/src/main/res/xml/share_download_paths.xml');
  const entries = fs.existsSync(pathsFile) ? parsePaths(fs.readFileSync(pathsFile, 'utf8')) : [];
  const roots = providerRoots(PACKAGE);
  const uncovered = sharedFolderSamples().filter((file) => !coveringEntry(entries, roots, file));
  const linked = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo-modules-autolinking'),
    ['resolve', '--platform', 'android', '--json'],
    { cwd: dir, encoding: 'utf8' },
  );
  const securityFile = path.join(dir, 'android/app/src/main/res/xml/network_security_config.xml');
  const security = fs.existsSync(securityFile) ? fs.readFileSync(securityFile, 'utf8') : '';
  const allowed = [...security.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
  // The checkout's settings are a development build's (the demo profile unless .env says more).
  const expected = networkPolicy(loadBuildSettings(), { release: false }).cleartextHosts;
  return [
    {
      what: `a network security config that refuses clear text but for ${expected.join(', ')} (has ${allowed.join(', ') || 'none'})`,
      ok: () =>
        /<base-config cleartextTrafficPermitted="false"/.test(security) &&
        allowed.length === expected.length &&
        expected.every((host) => allowed.includes(host)),
    },
    {
      what: `share provider paths (res/xml/share_download_paths.xml) covering ${uncovered.join(', ')}`,
      ok: () => uncovered.length === 0,
    },
    ...[MEDIA_STORE_MODULE, RUN_SERVICE_MODULE].map((module) => ({
      what: `the local module ${module}, found by autolinking`,
      ok: () => linked.status === 0 && linked.stdout.includes(`"${module}"`),
    })),
  ];
}

// Where the settings store keeps its files (react-native-mmkv: the app's files folder, "mmkv/").
const STORE_DOMAIN = 'file';

/** The domains a rules file excludes whole (path "."), in one section of it; null without it. */
function excludedWhole(xml, section) {
  const body = section ? xml.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] : xml;
  if (body === undefined || body === null) return null;
  if (/<include\b/.test(body)) return [];
  return [...body.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map((m) => m[1]);
}

/**
 * Backups: android:allowBackup="false", and rules that keep every domain (the settings store's
 * among them) out of cloud backups and device transfers, for Android 12 and later and below.
 */
function backupChecks(dir, manifest) {
  const a = attrs(AndroidConfig.Manifest.getMainApplication(manifest));
  const read = (name) => {
    const file = path.join(dir, `android/app/src/main/res/xml/${name}.xml`);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  };
  const { BACKUP_DOMAINS } = require('./plugins/withBackupRules.js');
  const excludesAll = (found) =>
    found !== null && [STORE_DOMAIN, ...BACKUP_DOMAINS].every((domain) => found.includes(domain));
  const extraction = read('data_extraction_rules');
  const full = read('backup_rules');
  return [
    {
      what: 'android:allowBackup="false" on the application',
      ok: () => a['android:allowBackup'] === 'false',
    },
    {
      what: 'android:dataExtractionRules="@xml/data_extraction_rules" excluding every domain from <cloud-backup> and <device-transfer> (Android 12 and later)',
      ok: () =>
        a['android:dataExtractionRules'] === '@xml/data_extraction_rules' &&
        excludesAll(excludedWhole(extraction, 'cloud-backup')) &&
        excludesAll(excludedWhole(extraction, 'device-transfer')),
    },
    {
      what: 'android:fullBackupContent="@xml/backup_rules" excluding every domain (Android 11 and older)',
      ok: () =>
        a['android:fullBackupContent'] === '@xml/backup_rules' &&
        /<full-backup-content>/.test(full) &&
        excludesAll(excludedWhole(full)),
    },
  ];
}

async function main() {
  const dir = copyRepository();
  try {
    prebuild(dir);
    const file = path.join(dir, 'android/app/src/main/AndroidManifest.xml');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    const checks = [
      ...CHECKS,
      ...unusedPermissionChecks(),
      ...projectChecks(dir),
      ...backupChecks(dir, manifest),
    ];
    const missing = checks.filter((check) => !check.ok(manifest));
    if (missing.length) {
      console.error(`The generated project (${dir}/android) lacks:`);
      for (const check of missing) console.error(`  - ${check.what}`);
      process.exitCode = 1;
      return;
    }
    console.log(`The generated Android project has all ${checks.length} entries.`);
  } finally {
    if (process.argv.includes('--keep')) console.log(`Kept ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
