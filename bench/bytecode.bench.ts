/*
 * The size of the Android app's Hermes bytecode, from `expo export --platform android`: what the
 * phone maps in at every start. Printed on every run and held against the baseline committed in
 * bench/bytecode-baseline.json: a rise of more than 5 % fails. When the code grew on purpose,
 * write the new size there (`npx tsx bench/bytecode.bench.ts --update`) and say why in the commit.
 * The control: the same check on a size 6 % above the one measured, against it, must fail; and
 * a size under 1 MB (the wrong file read) stops the bench.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { control, figure, information } from './figures';

const ROOT = join(__dirname, '..');
const BASELINE = join(__dirname, 'bytecode-baseline.json');
const MAX_RISE = 1.05;

/** Every .hbc file of the export, with its size in bytes. */
function bytecodeOf(outDir: string): { name: string; bytes: number }[] {
  const folder = join(outDir, '_expo/static/js/android');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => ({ name, bytes: statSync(join(folder, name)).size }));
}

function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'mivora-bytecode-bench-'));
  try {
    const result = spawnSync(
      join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'android', '--output-dir', outDir, '--clear'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      },
    );
    if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
    const files = bytecodeOf(outDir);
    const bytes = files.reduce((total, file) => total + file.bytes, 0);
    if (bytes < 1e6) throw new Error(`the export wrote ${bytes} bytes of Hermes bytecode`);
    if (process.argv.includes('--update')) {
      writeFileSync(BASELINE, `${JSON.stringify({ bytes }, null, 2)}\n`);
      console.log(`bytecode baseline written: ${bytes} bytes`);
      return;
    }
    const baseline = (JSON.parse(readFileSync(BASELINE, 'utf8')) as { bytes: number }).bytes;
    const mb = (value: number) => `${(value / 1e6).toFixed(2)} MB`;
    console.log('Android Hermes bytecode (expo export --platform android)');
    information(
      'bytecode size',
      `${mb(bytes)} (${bytes} bytes) in ${files.length} file(s)`,
      'held to the baseline below',
    );
    figure('bytecode / committed baseline', bytes / baseline, '<=', MAX_RISE, {
      floor: `the committed baseline, ${mb(baseline)} (bench/bytecode-baseline.json)`,
    });
    control(
      'a size 6 % above the one measured / the one measured',
      (bytes * 1.06) / bytes,
      '>=',
      MAX_RISE,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main();
