// Starts the demo server with logging: npx tsx tools/demo/main.ts [--port 8080] [--host 127.0.0.1]
//   [--web-root dist]
import path from 'node:path';

import { SAMPLE_LINKS } from './samples';
import { startDemoServer } from './server';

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
  const webRoot = option(args, '--web-root');
  const server = await startDemoServer({
    port,
    host: option(args, '--host') ?? '127.0.0.1',
    webRoot: webRoot ? path.resolve(webRoot) : undefined,
    log: true,
  });
  const shown = server.url.replace('127.0.0.1', 'localhost');
  console.log(`Mivora demo server at ${shown}`);
  console.log(`  web preview ${shown}/   API ${shown}/api   fixture site ${shown}/site/`);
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
