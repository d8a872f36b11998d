// Starts the demo server with logging: npx tsx tools/demo/main.ts [--port 8080] [--site-port 8081]
//   [--host 127.0.0.1]
//   [--web-root dist] [--fault reset-once[,ignore-range]] [--fault-path /media/]
import path from 'node:path';

import { SAMPLE_LINKS } from './samples';
import { type Fault, startDemoServer } from './server';

// Faults to show in the preview how the app rides out a weak connection.
const FAULT_MODES: Record<string, Fault> = {
  'reset-once': { resetOnce: true },
  'ignore-range': { ignoreRange: true },
  changing: { changing: true },
};

function faultOf(modes: string): Fault {
  return modes.split(',').reduce<Fault>((fault, mode) => {
    const more = FAULT_MODES[mode.trim()];
    if (!more)
      throw new Error(`Unknown fault '${mode}': use ${Object.keys(FAULT_MODES).join(', ')}`);
    return { ...fault, ...more };
  }, {});
}

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((arg) => arg.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main() {
  const args = process.argv.slice(2);
  const port = Number(option(args, '--port') ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${port}`);
  const sitePort = Number(option(args, '--site-port') ?? port + 1);
  if (!Number.isInteger(sitePort) || sitePort < 0 || sitePort > 65535)
    throw new Error(`Bad site port: ${sitePort}`);
  const webRoot = option(args, '--web-root');
  const modes = option(args, '--fault');
  const fault = modes ? faultOf(modes) : undefined;
  const server = await startDemoServer({
    port,
    sitePort,
    host: option(args, '--host') ?? '127.0.0.1',
    webRoot: webRoot ? path.resolve(webRoot) : undefined,
    log: true,
  });
  const faultPath = option(args, '--fault-path') ?? '/media/';
  if (fault) server.faults.set(faultPath, fault);
  const shown = server.url.replace('127.0.0.1', 'localhost');
  console.log(`Mivora demo server at ${shown}`);
  const site = server.siteUrl.replace('127.0.0.1', 'localhost');
  console.log(`  web preview ${shown}/   API ${shown}/api   fixture site ${site}/site/`);
  if (modes) console.log(`  fault "${modes}" on ${faultPath}`);
  console.log('  sample links to paste:');
  for (const [name, link] of Object.entries(SAMPLE_LINKS)) console.log(`    ${name}: ${link}`);

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
