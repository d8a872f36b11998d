import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoEnv } from './env.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Exports the web preview into `outDir`, with the demo addresses of `origin` (and of the fixture
 * site's own `siteOrigin`) baked in.
 * `onSpawn` receives the export process, so a caller that is stopped can stop it too; `quiet`
 * keeps the export's listing of what it wrote off the output (its errors still show).
 * @param {{ origin: string, siteOrigin?: string, outDir: string, onSpawn?: (child: import('node:child_process').ChildProcess) => void, quiet?: boolean }} options
 */
export function buildWeb({ origin, siteOrigin, outDir, onSpawn, quiet = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: ROOT,
        stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...demoEnv(origin, siteOrigin) },
      },
    );
    onSpawn?.(child);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code})`)),
    );
  });
}
