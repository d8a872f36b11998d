#!/usr/bin/env node
// Prints the installed version of every run-time dependency that has a native (Android) side,
// for checking against security advisories by hand where `npm audit` cannot reach its service.
// Usage: node tools/ci/native-versions.mjs   (informative only: always exits 0)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// What marks a package with Android code: its own Gradle project, or an Expo module manifest.
const NATIVE_MARKS = ['android', 'expo-module.config.json', 'react-native.config.js'];

function installed(name) {
  try {
    const dir = path.join(ROOT, 'node_modules', name);
    const { version } = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    const native = NATIVE_MARKS.some((mark) => fs.existsSync(path.join(dir, mark)));
    return { version, native };
  } catch {
    return undefined;
  }
}

const { dependencies = {} } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const rows = Object.keys(dependencies)
  .sort()
  .map((name) => ({ name, found: installed(name) }))
  .filter(({ found }) => found?.native);
console.log(`Run-time dependencies with a native side (${rows.length}):`);
for (const { name, found } of rows) console.log(`  ${name}@${found.version}`);
