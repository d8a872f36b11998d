// npm run test:browser [-- name-filter]: builds the web preview once, starts the demo server on
// a free port and runs every tools/browser/*.journey.mjs against it in headless Chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startDemoServer } from '../demo/server';
import { buildWeb, ROOT } from '../preview/build.mjs';

type PageOptions = {
  theme?: 'dark' | 'light';
  apiLevel?: number;
  storage?: Record<string, string>;
  /** Shows the first-start privacy card; other journeys start past it, every switch off. */
  firstStart?: boolean;
};

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function main() {
  const filter = process.argv[2];
  const journeys = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.journey.mjs') && (!filter || file.includes(filter)))
    .sort();
  // BROWSER_PORT pins the demo server to a port of one's own on a shared machine.
  const port = Number(process.env.BROWSER_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = path.join(ROOT, 'dist-browser');
  if (process.env.SKIP_WEB_BUILD !== '1') await buildWeb({ origin, outDir: webRoot });
  const server = await startDemoServer({ port, host: '127.0.0.1', webRoot });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const shots = path.join(ROOT, 'screenshots');
  fs.mkdirSync(shots, { recursive: true });

  const pages: Page[] = [];
  const ctx = {
    baseUrl: origin,
    browser,
    server,
    async newPage({
      theme = 'dark',
      apiLevel,
      storage = {},
      firstStart = false,
    }: PageOptions = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        permissions: ['clipboard-read', 'clipboard-write'],
      });
      // The web build of the settings store keeps each key in localStorage under this prefix.
      const seeded = {
        'user.preferences-theme': theme,
        ...(!firstStart && { 'user.consentAsked': 'true' }),
        ...storage,
      };
      await context.addInitScript((values: Record<string, string>) => {
        if (sessionStorage.getItem('mivora.seeded')) return;
        sessionStorage.setItem('mivora.seeded', '1');
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`mmkv.default\\${key}`, value);
      }, seeded);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
      pages.push(page);
      if (apiLevel) await page.goto(`${origin}/?apiLevel=${apiLevel}`);
      return page;
    },
    async screenshot(page: Page, name: string) {
      const file = path.join(shots, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };

  let passed = 0;
  let failed = 0;
  for (const journey of journeys) {
    const started = Date.now();
    try {
      const module = await import(pathToFileURL(path.join(__dirname, journey)).href);
      await module.default(ctx);
      passed += 1;
      console.log(`✓ ${journey} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.error(`✗ ${journey}: ${error instanceof Error ? error.stack : String(error)}`);
    } finally {
      await Promise.all(pages.splice(0).map((page) => page.context().close()));
      server.resetLog();
      server.faults.clear();
    }
  }
  await browser.close();
  await server.close();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
