#!/usr/bin/env node
// Checks the device lab's Maestro flows (e2e/flows), which only run where an emulator exists:
// each file parses as a Maestro flow (a header with appId, then a list of commands), and every
// test id a flow looks for exists in the app's code, as a literal testID or one built from a
// template (`side-${key}`). A flow's id is a regular expression, as Maestro reads it.
// Usage: node tools/ci/check-flows.mjs   (exit 1 naming the flow and id that do not match)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(path.join(ROOT, 'package.json'));
const yaml = require('js-yaml');
const FLOWS = path.join(ROOT, 'e2e/flows');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The app's test ids: literal ones, and templates as patterns. */
function appTestIds() {
  const literals = new Set();
  const templates = [];
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/testID=\{?["']([^"']+)["']/g)) literals.add(m[1]);
    for (const m of text.matchAll(/testID=\{`([^`]+)`\}/g)) {
      const pattern = m[1]
        .split(/\$\{[^}]+\}/)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.+');
      templates.push(new RegExp(`^${pattern}$`));
    }
  }
  return { literals, templates };
}

/** Every `id:` value in a flow's commands, at any depth. */
function idsOf(node, found = []) {
  if (Array.isArray(node)) node.forEach((item) => idsOf(item, found));
  else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      if (key === 'id' && typeof value === 'string') found.push(value);
      else idsOf(value, found);
    }
  }
  return found;
}

function main() {
  const { literals, templates } = appTestIds();
  const problems = [];
  const files = fs.readdirSync(FLOWS).filter((name) => name.endsWith('.yaml'));
  if (files.length === 0) problems.push('no flows in e2e/flows');
  for (const name of files) {
    let docs;
    try {
      docs = yaml.loadAll(fs.readFileSync(path.join(FLOWS, name), 'utf8'));
    } catch (error) {
      problems.push(`${name}: ${error.message.split('\n')[0]}`);
      continue;
    }
    const [header, commands] = docs;
    if (docs.length !== 2 || !header?.appId || !Array.isArray(commands)) {
      problems.push(`${name}: not a Maestro flow (an appId header, "---", a list of commands)`);
      continue;
    }
    for (const id of idsOf(commands)) {
      const pattern = new RegExp(`^(?:${id})$`);
      const known =
        [...literals].some((literal) => pattern.test(literal)) ||
        templates.some((template) => template.test(id));
      if (!known) problems.push(`${name}: no testID in src/ matches "${id}"`);
    }
  }
  if (problems.length) {
    console.error(`The device-lab flows do not match the app:\n  - ${problems.join('\n  - ')}`);
    process.exit(1);
  }
  console.log(`${files.length} device-lab flows parse, and every test id they use is in src/.`);
}

main();
