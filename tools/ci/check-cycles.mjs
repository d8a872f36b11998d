#!/usr/bin/env node
// Fails when modules of the project import each other in a loop, type-only imports included:
// ESLint's import/no-cycle catches the loops that break at run time but lets `import type` pass,
// and a props type imported back is how two files start to lean on each other.
// Usage: node tools/ci/check-cycles.mjs   (exit 1 and one line per loop when there is one)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const configPath = path.join(ROOT, 'tsconfig.json');
const { config, error } = ts.readConfigFile(configPath, ts.sys.readFile);
if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
const { options, fileNames } = ts.parseJsonConfigFileContent(config, ts.sys, ROOT);

const files = fileNames.filter((file) => !file.includes('/node_modules/'));
const known = new Set(files);

/** The project files each file imports, exports from, requires or imports lazily. */
const edges = new Map();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
    if (resolved && !resolved.isExternalLibraryImport && known.has(resolved.resolvedFileName)) {
      targets.add(resolved.resolvedFileName);
    }
  }
  edges.set(file, [...targets]);
}

// Tarjan's strongly connected components: every component of more than one file (or a file that
// imports itself) is a loop.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const loops = [];

function visit(start) {
  // Iterative, so a long import chain cannot overflow the call stack.
  const work = [{ file: start, next: 0 }];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const frame = work[work.length - 1];
    const targets = edges.get(frame.file);
    if (frame.next < targets.length) {
      const target = targets[frame.next++];
      if (!index.has(target)) {
        index.set(target, counter);
        low.set(target, counter++);
        stack.push(target);
        onStack.add(target);
        work.push({ file: target, next: 0 });
      } else if (onStack.has(target)) {
        low.set(frame.file, Math.min(low.get(frame.file), index.get(target)));
      }
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1].file;
      low.set(parent, Math.min(low.get(parent), low.get(frame.file)));
    }
    if (low.get(frame.file) === index.get(frame.file)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.file);
      if (component.length > 1 || edges.get(frame.file).includes(frame.file)) {
        loops.push(component.map((file) => path.relative(ROOT, file)).sort());
      }
    }
  }
}

for (const file of files) if (!index.has(file)) visit(file);

if (loops.length) {
  console.error(`Import cycles (${loops.length}):`);
  for (const loop of loops) console.error(`  ${loop.join(' <-> ')}`);
  process.exit(1);
}
console.log(`No import cycles among ${files.length} files.`);
