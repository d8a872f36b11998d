// The API tokens of a build ship inside it; the only pool the repository may hold is the demo
// profile's, which a release build refuses to fall back on only when it is empty. A real pool
// belongs in the environment or in .env (ignored by git), never in a tracked file.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { loadBuildSettings } from '../../config/buildSettings';

const ROOT = path.resolve(__dirname, '../..');
const DEMO_PROFILE = '.env.example';

const tracked = () =>
  execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean)
    .filter(
      (file) => fs.existsSync(path.join(ROOT, file)) && fs.statSync(path.join(ROOT, file)).isFile(),
    );

it('keeps the demo pool in the demo profile alone, and no other pool in any tracked file', () => {
  const demoPool = loadBuildSettings({}).API_TOKENS;
  expect(demoPool.length).toBeGreaterThan(0);
  const found: string[] = [];
  for (const file of tracked()) {
    if (file === DEMO_PROFILE) continue;
    const text = fs.readFileSync(path.join(ROOT, file), 'latin1');
    if (demoPool.some((token) => text.includes(token))) found.push(`${file}: a demo token`);
    // A pool set in another settings file (an .env of a profile, a CI file).
    if (/^\s*API_TOKENS\s*=\s*\S/m.test(text)) found.push(`${file}: API_TOKENS=`);
  }
  expect(found).toEqual([]);
});
