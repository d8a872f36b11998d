// npm run demo [-- --port 8080] [--no-build] [--fault reset-once] [--fault-path /media/]: builds
// the web preview and serves it with the demo API, sample media and fixture site on one port.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, ROOT } from './build.mjs';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 8080));
const origin = `http://localhost:${port}`;
const outDir = path.join(ROOT, 'dist');
// The fault options go on to the server as they are.
const passed = ['--fault', '--fault-path'].flatMap((name) => {
  const at = args.indexOf(name);
  return at >= 0 ? [name, args[at + 1]] : [];
});

if (!args.includes('--no-build')) await buildWeb({ origin, outDir });

const server = spawn(
  path.join(ROOT, 'node_modules/.bin/tsx'),
  [path.join(ROOT, 'tools/demo/main.ts'), '--port', String(port), '--web-root', outDir, ...passed],
  { cwd: ROOT, stdio: 'inherit' },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
