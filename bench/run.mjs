// `npm run bench`: runs each benchmark with tsx, one after the other.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const benches = ['bench/download.bench.ts'];

for (const bench of benches) {
  const result = spawnSync('npx', ['--no-install', 'tsx', bench], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
