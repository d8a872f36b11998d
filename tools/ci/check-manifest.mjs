#!/usr/bin/env node
// Generates the Android project in a temporary copy of the repository (expo prebuild, pinned
// template, no install) and checks that the generated AndroidManifest.xml carries the entries the
// app needs: the "text/plain" share target, the link that carries "?videoUrl=", the storage
// permission limited to Android 10 and older, and the media permissions.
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
    what: 'WRITE_EXTERNAL_STORAGE with android:maxSdkVersion="29"',
    ok: (m) => hasPermission(m, 'android.permission.WRITE_EXTERNAL_STORAGE', '29'),
  },
  {
    what: 'READ_EXTERNAL_STORAGE with android:maxSdkVersion="32"',
    ok: (m) => hasPermission(m, 'android.permission.READ_EXTERNAL_STORAGE', '32'),
  },
  ...['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO'].map((name) => ({
    what: name,
    ok: (m) => hasPermission(m, `android.permission.${name}`),
  })),
];

async function main() {
  const dir = copyRepository();
  try {
    prebuild(dir);
    const file = path.join(dir, 'android/app/src/main/AndroidManifest.xml');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    const missing = CHECKS.filter((check) => !check.ok(manifest));
    if (missing.length) {
      console.error(`AndroidManifest.xml (${file}) lacks:`);
      for (const check of missing) console.error(`  - ${check.what}`);
      process.exitCode = 1;
      return;
    }
    console.log(`AndroidManifest.xml has all ${CHECKS.length} entries.`);
  } finally {
    if (process.argv.includes('--keep')) console.log(`Kept ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
