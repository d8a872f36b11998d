// The demo server: the stand-in web API, the sample media, the fixture site and the web preview.
// The preview and the API answer on one port; the fixture site also answers on a port of its own,
// another origin, so that its pages reach the app only through the web view's messages, as on a
// telephone. Tests start it in-process on port 0 and break routes with `faults`.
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
import { type Answer, type Fault, faultAnswer, type Headers, sendAnswer, text } from './answer';
import { apiAnswer, type KeptReport } from './api';
import { servedAsset } from './compress';
import { createFaults, type FaultSwitch } from './faults';
import { type BodyRequest, fileAnswer, generatedAnswer } from './files';
import { BRIDGE_PATH, webViewBridgeScript, withBridgeTag } from './webViewBridge';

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
  /** The port of the fixture site's own origin; default any free one. */
  sitePort?: number;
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
  /** The fixture site's own origin (its pages are under /site/). */
  siteUrl: string;
  sitePort: number;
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
  /** The two origins, as the browser names them. */
  origins: { app: string; site: string };
};

/** Which of the two origins a request came to. */
type Role = 'app' | 'site';

/**
 * The headers every answer carries: no guessing of types, and frame rules. The app's pages may
 * be framed by nobody and load only from the two origins (the preview needs inline styles, no
 * inline or outside scripts); the site's pages may be framed by the app alone.
 */
export function securityHeaders(
  role: Role,
  pathname: string,
  answer: Answer,
  origins: Context['origins'],
) {
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  const isPage = String(answer.headers?.['Content-Type'] ?? '').startsWith('text/html');
  if (!isPage) return headers;
  if (role === 'site') {
    headers['Content-Security-Policy'] = `frame-ancestors ${origins.app}`;
    return headers;
  }
  // The fixture site as the app's origin still serves it (the page-script checks open it there).
  if (pathname === '/site' || pathname.startsWith('/site/')) {
    headers['Content-Security-Policy'] = "frame-ancestors 'self'";
    return headers;
  }
  // The fixture music page names its cover on https://localhost, the demo's stand-in for the
  // service's media servers (a media host of the demo profile).
  const both = `'self' ${origins.site} https://localhost`;
  headers['X-Frame-Options'] = 'DENY';
  headers['Content-Security-Policy'] = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${both} data: blob:`,
    `media-src ${both} blob:`,
    "font-src 'self' data:",
    `connect-src ${both}`,
    // The preview's transfer writes in place from a worker it makes of a blob.
    "worker-src 'self' blob:",
    `frame-src 'self' ${origins.site}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return headers;
}

/** A page of the site's own origin with the web view's bridge in it. */
async function bridgedPage(answer: Answer): Promise<Answer> {
  const isPage = String(answer.headers?.['Content-Type'] ?? '').startsWith('text/html');
  if (answer.status !== 200 || !isPage || !answer.body) return answer;
  const chunks: Buffer[] = [];
  for await (const chunk of answer.body) chunks.push(Buffer.from(chunk as Buffer));
  const body = Buffer.from(withBridgeTag(Buffer.concat(chunks).toString('utf8')));
  const headers: Headers = { ...answer.headers, 'Cache-Control': 'no-cache' };
  delete headers.ETag;
  delete headers['Accept-Ranges'];
  return { status: 200, headers, body, length: body.length };
}

/** The fixture site's origin: its pages (with the bridge) and the media they name, nothing else. */
async function siteRoute(url: URL, context: Context, body: BodyRequest): Promise<Answer> {
  const { pathname } = url;
  if (pathname === BRIDGE_PATH) {
    const script = Buffer.from(webViewBridgeScript(context.origins.app));
    return {
      status: 200,
      headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
      body: script,
      length: script.length,
    };
  }
  if (pathname === '/site' || pathname.startsWith('/site/'))
    return bridgedPage(fileAnswer(SITE_ROOT, pathname.slice(5), body) ?? notFound());
  if (pathname.startsWith('/media/')) {
    const answer = fileAnswer(MEDIA_ROOT, pathname.slice(6), body) ?? notFound();
    // A page's track and the rendered video are fetched by the app itself, from its own origin,
    // as a media server lets the app do.
    answer.headers = {
      ...answer.headers,
      'Access-Control-Allow-Origin': context.origins.app,
      'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, ETag, Content-Length',
    };
    return answer;
  }
  return notFound();
}

async function route(
  req: IncomingMessage,
  url: URL,
  context: Context,
  fault: Fault | undefined,
  version: number,
  role: Role,
): Promise<Answer> {
  const { pathname } = url;
  const ifRange = [req.headers['if-range']].flat()[0];
  const body: BodyRequest = fault?.ignoreRange ? {} : { range: req.headers.range, ifRange };
  if (role === 'site') {
    if (req.method !== 'GET' && req.method !== 'HEAD') return text(405, 'Method not allowed');
    return siteRoute(url, context, body);
  }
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
    origins: { app: '', site: '' },
    webRoot: path.resolve(options.webRoot ?? path.join(REPO, 'dist')),
    api: {
      tokens: options.tokens ?? loadBuildSettings().API_TOKENS,
      reports,
      // What a report says is the user's (and the telephone's): only that one arrived.
      onReport: () => say('report received'),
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

  const served: Record<Role, Set<string>> = { app: new Set(), site: new Set() };

  async function handle(req: IncomingMessage, res: ServerResponse, role: Role) {
    res.on('error', () => {}); // a client that went away is not our failure
    // Records and pages build media addresses from the Host header: a name we do not serve
    // (DNS rebinding, a forged header) gets nothing.
    if (!served[role].has((req.headers.host ?? '').toLowerCase())) {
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
        : await route(req, url, context, fault, version, role);
    // The query may carry a post link or a token: the log names the path alone.
    say(`${role === 'site' ? 'site ' : ''}${req.method} ${url.pathname} -> ${answer.status}`);
    answer.headers = {
      ...securityHeaders(role, url.pathname, answer, context.origins),
      ...answer.headers,
    };
    await sendAnswer(req, res, answer, fault);
  }

  const listen = async (role: Role, port: number) => {
    const server = http.createServer((req, res) => {
      handle(req, res, role).catch((error: unknown) => {
        say(`failed: ${String(error)}`);
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
    return server;
  };
  const server = await listen('app', options.port ?? 0);
  const siteServer = await listen('site', options.sitePort ?? 0).catch(async (error: unknown) => {
    await new Promise((resolve) => server.close(resolve));
    throw error;
  });
  const { port } = server.address() as AddressInfo;
  const { port: sitePort } = siteServer.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  served.app = servedHosts(host, port, options.allowedHosts);
  served.site = servedHosts(host, sitePort, options.allowedHosts);
  context.origins = {
    app: `http://${shownHost}:${port}`,
    site: `http://${shownHost}:${sitePort}`,
  };

  return {
    url: `http://${shownHost}:${port}`,
    port,
    siteUrl: `http://${shownHost}:${sitePort}`,
    sitePort,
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
      const closed = (each: http.Server) =>
        new Promise<void>((resolve) => {
          each.close(() => resolve());
          each.closeAllConnections();
        });
      return Promise.all([closed(server), closed(siteServer)]).then(() => {});
    },
  };
}
