// `npm run bench [-- name]`: runs each benchmark with tsx, one after the other.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Every bench/*.bench.ts, or only those whose name contains the first argument.
const filter = process.argv[2] ?? '';
const benches = readdirSync(join(root, 'bench'))
  .filter((file) => file.endsWith('.bench.ts') && file.includes(filter))
  .sort()
  .map((file) => join('bench', file));

// Every bench runs, even after one missed its target; the run fails at the end if any did.
const missed = [];
for (const bench of benches) {
  const result = spawnSync('npx', ['--no-install', 'tsx', bench], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) missed.push(bench);
}
if (missed.length > 0) {
  console.error(`missed a target or failed: ${missed.join(', ')}`);
  process.exit(1);
}
