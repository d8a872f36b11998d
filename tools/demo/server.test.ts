import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { until } from '@test/until';

import { compressionCache } from './compress';
import { MAX_GENERATED } from './files';
import { type DemoServer, type Fault, startDemoServer } from './server';
import { BRIDGE_PATH } from './webViewBridge';

let server: DemoServer;
let webRoot: string;
const BUNDLE = '_expo/static/js/web/index-e8a1637bfc493ae001aaa14ec0a6fff9.js';
const BUNDLE_TEXT = 'var app = "Mivora";\n'.repeat(2000);

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<div id="root"></div>');
  fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, BUNDLE), BUNDLE_TEXT);
  server = await startDemoServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(() => {
  server.faults.clear();
  server.resetLog();
});

const get = (route: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${route}`, { headers });
const bytes = async (answer: Response) => Buffer.from(await answer.arrayBuffer());

/** A raw GET that reports how the connection ended, which fetch hides behind one error. */
function rawGet(
  route: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; received: number; declared: number; error?: string }> {
  return new Promise((resolve) => {
    let status = 0;
    let received = 0;
    let declared = NaN;
    const end = (error?: string) => resolve({ status, received, declared, error });
    http
      .get(`${server.url}${route}`, { headers }, (res) => {
        status = res.statusCode ?? 0;
        declared = Number(res.headers['content-length']);
        res.on('data', (chunk: Buffer) => (received += chunk.length));
        res.on('end', () => end());
        res.on('error', (error) => end(error.message));
        res.on('aborted', () => end('aborted'));
      })
      // A reset can also reach the request before the answer's body is read.
      .on('error', (error) => end(error.message));
  });
}

describe('sample media', () => {
  it.each([
    ['video.mp4', 'video/mp4', (b: Buffer) => b.subarray(4, 8).toString() === 'ftyp'],
    ['video-wm.mp4', 'video/mp4', (b: Buffer) => b.subarray(4, 8).toString() === 'ftyp'],
    ['video-hd.mp4', 'video/mp4', (b: Buffer) => b.subarray(4, 8).toString() === 'ftyp'],
    ['music.mp3', 'audio/mpeg', (b: Buffer) => b.subarray(0, 3).toString() === 'ID3'],
    ['cover.jpg', 'image/jpeg', (b: Buffer) => b[0] === 0xff && b[1] === 0xd8],
    ['photo-2.png', 'image/png', (b: Buffer) => b.subarray(1, 4).toString() === 'PNG'],
    ['photo-3.webp', 'image/webp', (b: Buffer) => b.subarray(8, 12).toString() === 'WEBP'],
  ])('serves %s as %s with its length, and it is small', async (file, type, looksRight) => {
    const answer = await get(`/media/${file}`);
    const body = await bytes(answer);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(Number(answer.headers.get('content-length'))).toBe(body.length);
    expect(looksRight(body)).toBe(true);
    expect(body.length).toBeLessThan(100 * 1024);
  });

  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100-', 206, 'bytes 100-', -100],
    ['bytes=-10', 206, 'bytes ', 10],
    ['bytes=999999-', 416, 'bytes */', 0],
  ])('answers Range %s with %i', async (range, status, contentRange, expectedLength) => {
    const whole = await bytes(await get('/media/video.mp4'));
    const answer = await get('/media/video.mp4', { Range: range });
    const body = await bytes(answer);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-range')).toContain(contentRange);
    const length = expectedLength < 0 ? whole.length + expectedLength : expectedLength;
    expect(body.length).toBe(length);
    if (status === 206) expect(whole.includes(body)).toBe(true);
  });

  it('streams generated data of the asked size, also in ranges', async () => {
    const all = await bytes(await get('/media/generated/300000.bin'));
    expect(all.length).toBe(300000);
    expect([all[0], all[255], all[256], all[299999]]).toEqual([0, 255, 0, 299999 % 256]);
    const part = await bytes(
      await get('/media/generated/300000.bin', { Range: 'bytes=70000-70009' }),
    );
    expect([...part]).toEqual([...all.subarray(70000, 70010)]);
    expect((await get('/media/generated/abc.bin')).status).toBe(404);
  });

  it.each([
    '/media/..%2fserver.ts',
    '/media/%2e%2e/server.ts',
    '/media/%E0%A4%A',
    '/site/../api.ts',
  ])('never serves %s from outside its folder', async (route) => {
    expect((await get(route)).status).toBe(404);
  });
});

describe('site and web app', () => {
  it.each(['/site', '/site/', '/site/privacy.html', '/site/terms'])('serves %s', async (route) => {
    const answer = await get(route);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('loads the app for its routes and 404s unknown files', async () => {
    expect(await (await get('/Downloads')).text()).toBe('<div id="root"></div>');
    expect(await (await get('/app.js')).text()).toBe('console.log(1)');
    expect((await get('/missing.js')).status).toBe(404);
  });
});

describe('static assets of the web app', () => {
  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };
  it.each<[string, Record<string, string>, 'br' | 'gzip' | null]>([
    ['brotli first', { 'Accept-Encoding': 'gzip, deflate, br' }, 'br'],
    ['gzip when brotli is refused', { 'Accept-Encoding': 'br;q=0, gzip' }, 'gzip'],
    ['as it is without Accept-Encoding', {}, null],
    ['as it is for a range', { 'Accept-Encoding': 'br', Range: 'bytes=0-9' }, null],
  ])('sends the bundle %s', async (_name, headers, coding) => {
    const answer = await new Promise<http.IncomingMessage>((resolve, reject) =>
      http.get(`${server.url}/${BUNDLE}`, { headers }, resolve).on('error', reject),
    );
    const chunks: Buffer[] = [];
    for await (const chunk of answer) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    expect(answer.headers['content-encoding']).toBe(coding ?? undefined);
    expect(Number(answer.headers['content-length'])).toBe(body.length);
    const text = coding ? decode[coding](body).toString() : body.toString();
    expect(text).toBe(headers.Range ? BUNDLE_TEXT.slice(0, 10) : BUNDLE_TEXT);
    if (coding) expect(body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('keeps the page itself and the media revalidated and uncompressed where they must be', async () => {
    const page = await get('/', { 'Accept-Encoding': 'br' });
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toBe('<div id="root"></div>');
    const video = await get('/media/video.mp4', { 'Accept-Encoding': 'br, gzip' });
    expect(video.headers.get('content-encoding')).toBeNull();
    expect(video.headers.get('cache-control')).not.toMatch(/immutable/);
  });
});

describe('faults', () => {
  it('answers an injected status once, then the real answer', async () => {
    server.faults.set('/media/', { status: 500, once: true });
    expect((await get('/media/cover.jpg')).status).toBe(500);
    expect((await get('/media/cover.jpg')).status).toBe(200);
  });

  it('uses the longest prefix that matches whole path segments', async () => {
    server.faults.set('/media/', { status: 500 });
    server.faults.set('/media/cover.jpg', { status: 404 });
    server.faults.set('/media/avatar', { status: 403 }); // whole segments only
    expect((await get('/media/cover.jpg')).status).toBe(404);
    expect((await get('/media/avatar.jpg')).status).toBe(500);
  });

  it('delays the answer', async () => {
    server.faults.set('/site/', { delayMs: 150 });
    const started = Date.now();
    await get('/site/');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('resets the connection in the middle of a body', async () => {
    server.faults.set('/media/generated/', { resetAfterBytes: 1000 });
    const outcome = await rawGet('/media/generated/500000.bin');
    expect(outcome.declared).toBe(500000);
    expect(outcome.received).toBeLessThanOrEqual(1000);
    expect(outcome.error).toBeDefined();
    await expect(get('/media/generated/500000.bin').then(bytes)).rejects.toThrow();
  });

  it('sends a body shorter than its Content-Length', async () => {
    server.faults.set('/media/video.mp4', { truncateBy: 100 });
    const outcome = await rawGet('/media/video.mp4');
    expect(outcome.received).toBe(outcome.declared - 100);
    expect(outcome.error).toBeDefined();
    await expect(get('/media/video.mp4').then(bytes)).rejects.toThrow();
  });

  it.each<[string, Fault, Record<string, string>, number, number, string | undefined]>([
    ['reset once: a plain GET breaks halfway', { resetOnce: true }, {}, 200, 5000, 'reset'],
    [
      'reset once: a resumed GET goes through',
      { resetOnce: true },
      { Range: 'bytes=4000-' },
      206,
      6000,
      undefined,
    ],
    [
      'ignore Range: the whole body',
      { ignoreRange: true },
      { Range: 'bytes=4000-' },
      200,
      10000,
      undefined,
    ],
    [
      'a matching If-Range: the rest',
      {},
      { Range: 'bytes=4000-', 'If-Range': '"generated-10000-0"' },
      206,
      6000,
      undefined,
    ],
    [
      'a changing file: the whole new body',
      { changing: true },
      { Range: 'bytes=4000-', 'If-Range': '"generated-10000-0"' },
      200,
      10000,
      undefined,
    ],
  ])('%s', async (_name, fault, headers, status, received, error) => {
    server.faults.set('/media/generated/', fault);
    const outcome = await rawGet('/media/generated/10000.bin', headers);
    expect(outcome.status).toBe(status);
    expect(outcome.received).toBe(received);
    if (error) expect(outcome.error).toBeDefined();
    else expect(outcome.error).toBeUndefined();
  });

  it('stalls after some bytes and holds the connection open', async () => {
    server.faults.set('/media/generated/', { stallAfterBytes: 3000 });
    let received = 0;
    let ended = false;
    const answer = await new Promise<http.IncomingMessage>((resolve) =>
      http.get(`${server.url}/media/generated/10000.bin`, resolve),
    );
    answer.on('data', (chunk: Buffer) => (received += chunk.length));
    answer.on('end', () => (ended = true));
    await until(() => received >= 3000);
    answer.destroy();
    expect(received).toBe(3000);
    expect(ended).toBe(false);
  });
});

describe('who the server answers', () => {
  it.each([
    ['evil.example', 421],
    ['127.0.0.1.nip.io', 421],
    ['localhost:1', 421],
  ])('refuses the Host %p with %p, so no address is built from it', async (host, status) => {
    const answer = await rawGet('/api/dts?url=x', { Host: host });
    expect(answer.status).toBe(status);
  });

  it('serves its own names, and sends no cross-origin header', async () => {
    for (const host of [`127.0.0.1:${server.port}`, `localhost:${server.port}`]) {
      expect((await rawGet('/media/cover.jpg', { Host: host })).status).toBe(200);
    }
    const answer = await get('/api/dts?url=x', { Origin: 'https://evil.example' });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('what the server keeps and sends of its own', () => {
  it('bounds what it keeps compressed, however many routes are asked for', async () => {
    for (let n = 0; n < 150; n += 1)
      await (await get(`/made-up-${n}`, { 'Accept-Encoding': 'br' })).text();
    expect(compressionCache().entries).toBeLessThanOrEqual(64);
  });

  it.each([MAX_GENERATED + 1, 8 * 1024 ** 3])('generates no %i bytes', async (size) => {
    const answer = await fetch(`${server.url}/media/generated/${size}.bin`, { method: 'HEAD' });
    expect(answer.status).toBe(404);
  });

  it.each(['/', '/Downloads', '/media/video.mp4', '/api/dts?url=x', '/site/'])(
    'tells the browser not to guess the type of %s',
    async (route) => {
      expect((await get(route)).headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it("frames the app's pages nowhere and lets them load only from its two origins", async () => {
    const answer = await get('/');
    const policy = answer.headers.get('content-security-policy') ?? '';
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`frame-src 'self' ${server.siteUrl};`);
    expect(policy).toContain(`connect-src 'self' ${server.siteUrl} https://localhost;`);
  });

  it('prints that a report arrived, not what it says', async () => {
    const lines: string[] = [];
    const print = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const logging = await startDemoServer({ webRoot, log: true, tokens: ['t'] });
    try {
      await fetch(`${logging.url}/api/sendMail?x=secret-query`, {
        method: 'POST',
        headers: { Authorization: 't', 'Content-Type': 'application/json' },
        body: JSON.stringify({ title: 'ana@example.com', message: 'my words', metadata: {} }),
      });
    } finally {
      await logging.close();
      print.mockRestore();
    }
    expect(lines).toContain('[demo] report received');
    expect(lines.join('\n')).not.toMatch(/ana@example|my words|secret-query/);
  });
});

describe('the fixture site on an origin of its own', () => {
  const site = (route: string) => fetch(`${server.siteUrl}${route}`);

  it('serves its pages with the web view bridge, framed by the app alone', async () => {
    const page = await site('/site/');
    expect(page.status).toBe(200);
    expect(await page.text()).toMatch(new RegExp(`<head[^>]*><script src="${BRIDGE_PATH}">`));
    expect(page.headers.get('content-security-policy')).toBe(`frame-ancestors ${server.url}`);
    const bridge = await (await site(BRIDGE_PATH)).text();
    expect(bridge).toContain(JSON.stringify(server.url));
  });

  it("serves its media, but not the app's API or the app itself", async () => {
    const media = await site('/media/cover.jpg');
    expect(media.status).toBe(200);
    // The app fetches a page's track itself; nobody else may read it across origins.
    expect(media.headers.get('access-control-allow-origin')).toBe(server.url);
    expect((await site('/api/dts?url=x')).status).toBe(404);
    expect((await site('/')).status).toBe(404);
    expect((await site('/Downloads')).status).toBe(404);
  });
});
