// npm run test:browser [-- name-filter]: builds the web preview once, starts the demo server on
// a free port and runs every tools/browser/*.journey.mjs against it in headless Chromium. Journeys
// run side by side in lanes: each lane has a browser of its own (the clipboard is the browser's)
// and each journey its own browser contexts (their own storage and telephone tree). A journey
// that breaks the demo server's routes (`export const exclusive = true`) runs afterwards, alone.
// BROWSER_JOBS sets the number of lanes.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startDemoServer } from '../demo/server';
import { buildWeb, ROOT } from '../preview/build.mjs';
import { stillPicture } from './waiting.mjs';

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
  // The fixture site's own origin: the next port when the port is pinned, else another free one.
  const sitePort = process.env.BROWSER_PORT ? port + 1 : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const siteOrigin = `http://127.0.0.1:${sitePort}`;
  const webRoot = path.join(ROOT, 'dist-browser');
  if (process.env.SKIP_WEB_BUILD !== '1') await buildWeb({ origin, siteOrigin, outDir: webRoot });
  const server = await startDemoServer({ port, sitePort, host: '127.0.0.1', webRoot });
  const executablePath = findChromium();
  const launch = (): Promise<Browser> =>
    chromium.launch({
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  const shots = path.join(ROOT, 'screenshots');
  fs.mkdirSync(shots, { recursive: true });

  function contextFor(browser: Browser) {
    const pages: Page[] = [];
    const ctx = {
      baseUrl: origin,
      /** The fixture site's own origin, where the preview's web views find it. */
      siteUrl: siteOrigin,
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
      /** Saves the page's picture once it has stopped moving. */
      async screenshot(page: Page, name: string) {
        const file = path.join(shots, `${name}.png`);
        fs.writeFileSync(file, await stillPicture(page));
        return file;
      },
    };
    const close = () => Promise.all(pages.splice(0).map((page) => page.context().close()));
    return { ctx, close };
  }

  type Ctx = ReturnType<typeof contextFor>['ctx'];
  type JourneyModule = {
    default?: (ctx: Ctx) => Promise<void>;
    /** Independent parts, each run as a journey of its own (side by side with the others). */
    parts?: Record<string, (ctx: Ctx) => Promise<void>>;
    exclusive?: boolean;
    /** A long journey: started first, so the short ones fill in around it. */
    slow?: boolean;
  };
  type Job = { name: string; exclusive: boolean; slow: boolean; step: (ctx: Ctx) => Promise<void> };

  let passed = 0;
  let failed = 0;
  async function run(browser: Browser, job: Job) {
    const started = Date.now();
    const { ctx, close } = contextFor(browser);
    try {
      await job.step(ctx);
      passed += 1;
      console.log(`✓ ${job.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.error(`✗ ${job.name}: ${error instanceof Error ? error.stack : String(error)}`);
    } finally {
      await close();
    }
  }

  const jobs: Job[] = [];
  for (const journey of journeys) {
    const module: JourneyModule = await import(pathToFileURL(path.join(__dirname, journey)).href);
    const exclusive = module.exclusive === true;
    const slow = module.slow === true;
    if (module.default) jobs.push({ name: journey, exclusive, slow, step: module.default });
    for (const [part, step] of Object.entries(module.parts ?? {}))
      jobs.push({ name: `${journey} › ${part}`, exclusive, slow, step });
  }
  const queue = [
    ...jobs.filter((job) => !job.exclusive && job.slow),
    ...jobs.filter((job) => !job.exclusive && !job.slow),
  ];
  const lanes =
    Number(process.env.BROWSER_JOBS) ||
    Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));
  const browsers = await Promise.all(
    Array.from({ length: Math.max(1, Math.min(lanes, queue.length)) }, launch),
  );
  await Promise.all(
    browsers.map(async (browser) => {
      for (let next = queue.shift(); next; next = queue.shift()) await run(browser, next);
    }),
  );
  for (const job of jobs.filter((entry) => entry.exclusive)) {
    server.resetLog();
    server.faults.clear();
    await run(browsers[0], job);
  }
  server.faults.clear();
  await Promise.all(browsers.map((browser) => browser.close()));
  await server.close();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
