// npm run pagescripts: turns each block of src/pagescripts/page/ into the text the app carries.
// The app cannot read its own sources at run time (Hermes keeps only bytecode), so the block
// texts are written into src/pagescripts/blockSources.ts, which the app imports.
// With --check it writes nothing and fails when that file is out of date.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const BLOCKS_DIR = path.join(ROOT, 'src/pagescripts/page');
const OUT = path.join(ROOT, 'src/pagescripts/blockSources.ts');

/** Every block's name (its file name) and text, in name order. */
export function readBlocks() {
  return fs
    .readdirSync(BLOCKS_DIR)
    .filter((file) => file.endsWith('.js'))
    .sort()
    .map((file) => [
      path.basename(file, '.js'),
      fs.readFileSync(path.join(BLOCKS_DIR, file), 'utf8'),
    ]);
}

// The comment above each function is for its readers here; the page needs only the code.
const pageText = (text) => text.replace(/^(\s*\/\/.*\n)+/, '').trim();

async function main() {
  const members = readBlocks()
    .map(([name, text]) => `  ${name}: ${JSON.stringify(pageText(text))},`)
    .join('\n');
  const source = [
    '// Written by `npm run pagescripts` from src/pagescripts/page/*.js; edit those, not this.',
    '// Each text is one function declaration named like its file.',
    `export const BLOCK_SOURCES = {\n${members}\n} as const;`,
    '',
    'export type BlockName = keyof typeof BLOCK_SOURCES;',
    '',
  ].join('\n');
  const options = (await prettier.resolveConfig(OUT)) ?? {};
  const formatted = await prettier.format(source, { ...options, filepath: OUT });
  const name = path.relative(ROOT, OUT);
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(OUT) ? fs.readFileSync(OUT, 'utf8') : '';
    if (current === formatted) return;
    console.error(`${name} is out of date: run npm run pagescripts`);
    process.exit(1);
  }
  fs.writeFileSync(OUT, formatted);
  console.log(`wrote ${name}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
