// npm run demo [-- --port 8080] [--no-build] [--fault reset-once] [--fault-path /media/]: builds
// the web preview and serves it with the demo API and sample media on one port, the fixture site on
// the next.
// The port is checked before the (slow) build, and stopping this process — Ctrl-C, or a
// SIGTERM/SIGINT to its process id or to npm's — also stops the build and the server under it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { buildWeb, ROOT } from './build.mjs';

const HOST = '127.0.0.1';
const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 8080));
// The fixture site answers on the next port, an origin of its own.
const sitePort = port + 1;
const origin = `http://localhost:${port}`;
const siteOrigin = `http://localhost:${sitePort}`;
const outDir = path.join(ROOT, 'dist');
// The fault options go on to the server as they are.
const passed = ['--fault', '--fault-path'].flatMap((name) => {
  const at = args.indexOf(name);
  return at >= 0 ? [name, args[at + 1]] : [];
});

const children = new Set();
let stopping = false;

function track(child) {
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function stop() {
  if (stopping) return;
  stopping = true;
  if (children.size === 0) process.exit(0);
  for (const child of children) child.kill('SIGTERM');
  // A child that ignores the polite signal does not keep the chain alive.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(1);
  }, 5000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// npm may end without passing its signal on (it runs us under a shell): when the process that
// started us is gone, stop as well instead of leaving a server behind.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 1000).unref();

function portIsFree(wanted) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(wanted, HOST, () => probe.close(() => resolve(true)));
  });
}

if (!Number.isInteger(port) || port < 1 || port > 65534) {
  console.error(`Bad port: ${portArg >= 0 ? args[portArg + 1] : process.env.PORT}`);
  process.exit(2);
}
if (!(await portIsFree(port)) || !(await portIsFree(sitePort))) {
  console.error(
    `Port ${port} or ${sitePort} (the fixture site's) is already in use. Choose another with \`npm run demo -- --port 9000\` ` +
      '(or PORT=9000 npm run demo), or stop what is listening there.',
  );
  process.exit(1);
}

if (!args.includes('--no-build')) {
  try {
    await buildWeb({ origin, siteOrigin, outDir, onSpawn: track });
  } catch (error) {
    if (!stopping) console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
if (stopping) process.exit(0);

const server = track(
  spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'tools/demo/main.ts'),
      '--port',
      String(port),
      '--site-port',
      String(sitePort),
      '--web-root',
      outDir,
      ...passed,
    ],
    { cwd: ROOT, stdio: 'inherit' },
  ),
);
server.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
