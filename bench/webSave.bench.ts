/*
 * Saving a 100 MB body in Chromium through the app's downloadFile on the web adapters (fetch
 * streamed into the Origin Private File System), side by side in the same page and run with the
 * browser's own floor: a bare `fetch(url).body.pipeTo()` into an OPFS writable. `curl -o` of the
 * same address is printed beside them for scale. Targets: at least 0.9 × the floor's throughput,
 * and the page's JS heap no more than 32 MB above idle during the save (the body streams).
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { type CDPSession, chromium, type Page } from 'playwright-core';

import { loadBuildSettings } from '../config/buildSettings';
import { startDemoServer } from '../tools/demo/server';

const SIZE = 100 * 1024 * 1024;
const ROUNDS = 3;
const MB = 1024 * 1024;
const ROOT = join(__dirname, '..');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Bundles the page side with the web adapters, as the preview's bundler would pick them. */
async function bundle(origin: string): Promise<string> {
  const src = join(ROOT, 'src');
  const result = await build({
    entryPoints: [join(__dirname, 'web/saveEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    absWorkingDir: ROOT,
    tsconfig: join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': join(__dirname, 'web/constants.ts'),
    },
    define: {
      'process.env.NODE_ENV': '"production"',
      global: 'globalThis',
      BUILD_SETTINGS: JSON.stringify({ ...loadBuildSettings(), API_BASE_ADDRESS: `${origin}/api` }),
    },
    plugins: [
      {
        name: 'web-adapters',
        setup(builder) {
          builder.onResolve({ filter: /^@\/platform\/[^/]+$/ }, (args) => ({
            path: join(src, args.path.slice(2), 'index.web.ts'),
          }));
        },
      },
    ],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function heapUsed(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** Runs one save in the page while sampling the JS heap; answers its time and peak heap. */
async function sampled(page: Page, session: CDPSession, which: string, url: string) {
  await session.send('HeapProfiler.collectGarbage');
  const idle = await heapUsed(session);
  let peak = idle;
  let running = true;
  const sampler = (async () => {
    while (running) {
      peak = Math.max(peak, await heapUsed(session));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  try {
    const took = await page.evaluate(
      ([name, address]) =>
        (
          globalThis as unknown as Record<string, Record<string, (u: string) => Promise<number>>>
        ).mivoraBench[name](address),
      [which, url] as const,
    );
    return { took, above: peak - idle };
  } finally {
    running = false;
    await sampler.catch(() => undefined);
  }
}

// Asynchronous: the demo server answering it runs in this same process.
function curl(url: string, out: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn('curl', ['-s', '-o', out, url], { stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(performance.now() - started)
        : reject(new Error(`curl failed (${code})`)),
    );
  });
}

async function main() {
  const web = mkdtempSync(join(tmpdir(), 'mivora-bench-web-'));
  const server = await startDemoServer({ webRoot: web });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    writeFileSync(join(web, 'bench.js'), await bundle(server.url));
    writeFileSync(join(web, 'index.html'), '<!doctype html><script src="/bench.js"></script>');
    const url = `${server.url}/media/generated/${SIZE}.bin`;
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(`${server.url}/index.html`);
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');

    const product: number[] = [];
    const bare: number[] = [];
    const curls: number[] = [];
    let heapAbove = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      // Take turns, so drift of the machine touches both alike.
      const order = round % 2 === 0 ? ['productSave', 'bareSave'] : ['bareSave', 'productSave'];
      for (const which of order) {
        const { took, above } = await sampled(page, session, which, url);
        if (which === 'productSave') {
          product.push(took);
          heapAbove = Math.max(heapAbove, above);
        } else bare.push(took);
      }
      curls.push(await curl(url, join(web, 'curl.bin')));
    }
    const rate = (ms: number) => SIZE / MB / (ms / 1000);
    const ratio = median(bare) / median(product);
    const heapMb = heapAbove / MB;
    console.log(`web save of ${SIZE / MB} MB in Chromium, median of ${ROUNDS} rounds`);
    console.log(
      `  downloadFile ${rate(median(product)).toFixed(0)} MB/s, bare fetch into OPFS ${rate(median(bare)).toFixed(0)} MB/s, curl -o ${rate(median(curls)).toFixed(0)} MB/s (for scale)`,
    );
    console.log(
      `  throughput ratio (downloadFile / bare fetch): ${ratio.toFixed(2)}  target >= 0.90  ${ratio >= 0.9 ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  JS heap above idle during the save: ${heapMb.toFixed(1)} MB  target <= 32 MB  ${heapMb <= 32 ? 'met' : 'MISSED'}`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(web, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
