// The demo server: the stand-in web API, the sample media, the fixture site and the web preview,
// all on one port. Tests start it in-process on port 0 and break routes with `faults`.
import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';

import { loadBuildSettings } from '../../config/buildSettings';
import { type Answer, type Fault, faultAnswer, sendAnswer, text } from './answer';
import { apiAnswer, type KeptReport } from './api';
import { servedAsset } from './compress';
import { createFaults, type FaultSwitch } from './faults';
import { type BodyRequest, fileAnswer, generatedAnswer } from './files';

export type { Fault } from './answer';
export type { KeptReport } from './api';
export type { FaultSwitch } from './faults';

export type LoggedRequest = {
  /** When it arrived (Date.now() of the server). */
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
};

export type DemoServerOptions = {
  port?: number;
  host?: string;
  /** The exported web app; default dist/ of the repository. */
  webRoot?: string;
  /** Accepted Authorization texts; default the build settings' pool. */
  tokens?: string[];
  /** Print each request and each report. */
  log?: boolean;
  /** Further Host values to serve (name or name:port), besides this machine's own names. */
  allowedHosts?: string[];
  /** Called as each request arrives, before it is answered (tests see the client's state then). */
  onRequest?: (request: LoggedRequest) => void;
};

export type DemoServer = {
  url: string;
  port: number;
  close(): Promise<void>;
  reports: KeptReport[];
  requests: LoggedRequest[];
  faults: FaultSwitch;
  resetLog(): void;
};

const REPO = path.resolve(__dirname, '../..');
const MEDIA_ROOT = path.join(__dirname, 'media');
const SITE_ROOT = path.join(__dirname, 'site');

const notFound = () => text(404, 'Not found');

const WILDCARDS = new Set(['0.0.0.0', '::', '']);

/** The Host values this server answers to: its own names on its port, and any given. */
function servedHosts(host: string, port: number, extra: readonly string[] = []): Set<string> {
  const names = new Set([
    'localhost',
    '127.0.0.1',
    '[::1]',
    host.includes(':') ? `[${host}]` : host,
  ]);
  if (WILDCARDS.has(host)) {
    // Listening on every interface: the machine's own addresses reach it too.
    for (const entries of Object.values(os.networkInterfaces()))
      for (const entry of entries ?? [])
        names.add(entry.family === 'IPv6' ? `[${entry.address}]` : entry.address);
  }
  const served = new Set([...names].map((name) => `${name}:${port}`.toLowerCase()));
  for (const name of extra) served.add(name.toLowerCase());
  return served;
}

function webAnswer(webRoot: string, pathname: string, request: BodyRequest): Answer {
  const file = fileAnswer(webRoot, pathname, request);
  if (file) return file;
  // Routes of the single-page app have no extension; they all load the app.
  if (path.posix.extname(pathname) === '') {
    const index = fileAnswer(webRoot, '/index.html');
    if (index) return index;
    return text(404, 'The web app is not built: run `npx expo export -p web` first.');
  }
  return notFound();
}

type Context = Required<Pick<DemoServerOptions, 'webRoot'>> & {
  api: Parameters<typeof apiAnswer>[3];
};

async function route(
  req: IncomingMessage,
  url: URL,
  context: Context,
  fault: Fault | undefined,
  version: number,
): Promise<Answer> {
  const { pathname } = url;
  const ifRange = [req.headers['if-range']].flat()[0];
  const body: BodyRequest = fault?.ignoreRange ? {} : { range: req.headers.range, ifRange };
  const under = (prefix: string) => pathname === prefix || pathname.startsWith(`${prefix}/`);
  if (under('/api')) return apiAnswer(req, pathname.slice(4), url.searchParams, context.api);
  if (req.method !== 'GET' && req.method !== 'HEAD') return text(405, 'Method not allowed');
  if (pathname.startsWith('/media/generated/'))
    return generatedAnswer(pathname.slice('/media/generated/'.length), body, version);
  if (under('/media'))
    return fileAnswer(MEDIA_ROOT, pathname.slice(6), body, version) ?? notFound();
  if (under('/site')) return fileAnswer(SITE_ROOT, pathname.slice(5), body) ?? notFound();
  return servedAsset(req, pathname, webAnswer(context.webRoot, pathname, body));
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const requests: LoggedRequest[] = [];
  const reports: KeptReport[] = [];
  const faults = createFaults();
  // How many times each "changing" fault has replaced its files so far.
  const replaced = new WeakMap<Fault, number>();
  // Taken from node:timers so a test that fakes the global timers still gets real delays here.
  const timers = new Set<NodeJS.Timeout>();
  const say = (line: string) => options.log && console.log(`[demo] ${line}`);
  const context: Context = {
    webRoot: path.resolve(options.webRoot ?? path.join(REPO, 'dist')),
    api: {
      tokens: options.tokens ?? loadBuildSettings().API_TOKENS,
      reports,
      onReport: (report) => say(`report received: ${JSON.stringify(report.body, null, 2)}`),
    },
  };

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  let served = new Set<string>();

  async function handle(req: IncomingMessage, res: ServerResponse) {
    res.on('error', () => {}); // a client that went away is not our failure
    // Records and pages build media addresses from the Host header: a name we do not serve
    // (DNS rebinding, a forged header) gets nothing.
    if (!served.has((req.headers.host ?? '').toLowerCase())) {
      res.writeHead(421, { 'Content-Type': 'text/plain' }).end('Misdirected request');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const logged: LoggedRequest = {
      at: Date.now(),
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
    };
    requests.push(logged);
    options.onRequest?.(logged);
    const fault: Fault | undefined = faults.take(url.pathname);
    if (fault?.delayMs) await pause(fault.delayMs);
    if (res.destroyed) return;
    const version = fault?.changing ? (replaced.get(fault) ?? 0) + 1 : 0;
    if (fault) replaced.set(fault, version);
    const answer =
      fault?.status !== undefined
        ? faultAnswer(fault.status)
        : await route(req, url, context, fault, version);
    say(`${req.method} ${url.pathname}${url.search} -> ${answer.status}`);
    await sendAnswer(req, res, answer, fault);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      say(`failed: ${String(error)}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  served = servedHosts(host, port, options.allowedHosts);

  return {
    url: `http://${shownHost}:${port}`,
    port,
    reports,
    requests,
    faults,
    resetLog() {
      requests.length = 0;
      reports.length = 0;
    },
    close() {
      timers.forEach(clearTimeout);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
