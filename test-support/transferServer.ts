import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/*
 * A small loopback server for the transfer client's own tests, with the framings the demo server
 * does not offer: /bytes/<size> (with a length), /chunked/<size>, /close/<size> (ended by closing
 * the connection; a Range past its end is answered 416), /redirect/<size>, /redirect-to?to=<address>, /claims/<size> (a head only),
 * and /lie/<story>: a 1000-byte body whose first answer breaks after 400 bytes and whose
 * continuation lies in the story's way (see LIES).
 */

export type Fault = {
  /** Announce the whole body, send this many bytes, then reset the connection. */
  resetAfterBytes?: number;
  /** Announce the whole body and close after all but this many bytes. */
  truncateBy?: number;
};

/** The generated body of the given size: a repeating byte pattern tests can check. */
export function generatedBody(size: number): Buffer {
  const body = Buffer.allocUnsafe(size);
  for (let i = 0; i < size; i += 1) body[i] = i % 251;
  return body;
}

const CHUNK = 70_001;

export const LIE_TOTAL = 1000;
export const LIE_HELD = 400;
/** Another file's bytes, as a server that swapped the file behind the address sends them. */
export const otherBody = (size: number) => generatedBody(size).map((byte) => 255 - byte);

/**
 * The continuations of a body broken after LIE_HELD bytes: `longer` and `shorter` give the right
 * Content-Range with another Content-Length and as many bytes, `chunked` the right Content-Range
 * over 3100 chunked bytes; `replaced` swaps the file behind an address that gives no validator
 * and honours its Range; `cutClose` ends its first, close-delimited body early (a clean close,
 * as undici also reports a reset there).
 */
export type Lie = 'longer' | 'shorter' | 'chunked' | 'replaced' | 'cutClose';

/** Resolves the close of a first answer once the test has seen its bytes arrive. */
let breakWaiting: Promise<void> = Promise.resolve();
let breakNow = () => undefined as void;

function lie(req: IncomingMessage, res: ServerResponse, story: Lie, asked: number) {
  const body = generatedBody(LIE_TOTAL);
  const type = 'Content-Type: application/octet-stream\r\n';
  const start = Number(/^bytes=(\d+)-$/.exec(req.headers.range ?? '')?.[1] ?? -1);
  const etag = story === 'replaced' ? {} : { ETag: '"v1"' };
  if (asked > 1 && story === 'replaced') {
    const replaced = otherBody(LIE_TOTAL);
    if (start < 0) return res.writeHead(200, { 'Content-Length': LIE_TOTAL }).end(replaced);
    const range = `bytes ${start}-${LIE_TOTAL - 1}/${LIE_TOTAL}`;
    return res.writeHead(206, { 'Content-Range': range }).end(replaced.subarray(start));
  }
  if (start >= LIE_TOTAL) {
    return res.writeHead(416, { 'Content-Range': `bytes */${LIE_TOTAL}` }).end();
  }
  if (start < 0) {
    const head =
      story === 'cutClose'
        ? `HTTP/1.1 200 OK\r\n${type}ETag: "v1"\r\n\r\n`
        : `HTTP/1.1 200 OK\r\n${type}Content-Length: ${LIE_TOTAL}\r\n${story === 'replaced' ? '' : 'ETag: "v1"\r\n'}\r\n`;
    // Closed only once the client has the bytes: a close that overtakes them drops them unread.
    req.socket.write(Buffer.concat([Buffer.from(head), body.subarray(0, LIE_HELD)]));
    return void breakWaiting.then(() => req.socket.end());
  }
  const range = { 'Content-Range': `bytes ${start}-${LIE_TOTAL - 1}/${LIE_TOTAL}`, ...etag };
  if (story === 'longer' || story === 'shorter') {
    const bytes = otherBody(story === 'longer' ? 5000 : 10);
    return res.writeHead(206, { ...range, 'Content-Length': bytes.length }).end(bytes);
  }
  if (story === 'chunked') {
    res.writeHead(206, range);
    return res.end(otherBody(3100));
  }
  const rest = body.subarray(start);
  return res.writeHead(206, { ...range, 'Content-Length': rest.length }).end(rest);
}

function send(req: IncomingMessage, res: ServerResponse, fault: Fault, asked: number) {
  const [, route, sizeText] = (req.url ?? '').split('/');
  const body = generatedBody(route === 'claims' ? 0 : Number(sizeText) || 0);
  const type = { 'Content-Type': 'application/octet-stream' };
  const past = Number(/^bytes=(\d+)-$/.exec(req.headers.range ?? '')?.[1] ?? -1);
  if (route === 'lie') {
    lie(req, res, sizeText as Lie, asked);
  } else if (route === 'redirect') {
    res.writeHead(302, { Location: `/bytes/${sizeText}` }).end();
  } else if (route.startsWith('redirect-to')) {
    const to = new URL(req.url ?? '', 'http://x').searchParams.get('to') ?? '';
    res.writeHead(302, { Location: to }).end();
  } else if (route === 'claims') {
    // A head that claims a body of the given size, then only a few bytes of it.
    res.writeHead(200, { ...type, 'Content-Length': sizeText });
    res.write(Buffer.alloc(10), () => req.socket.destroySoon());
  } else if (route === 'close' && past >= body.length) {
    res.writeHead(416, { 'Content-Range': `bytes */${body.length}` }).end();
  } else if (route === 'close') {
    req.socket.end(
      Buffer.concat([
        Buffer.from('HTTP/1.1 200 OK\r\nContent-Type: application/octet-stream\r\n\r\n'),
        body,
      ]),
    );
  } else if (route === 'chunked') {
    res.writeHead(200, type);
    for (let i = 0; i < body.length; i += CHUNK) res.write(body.subarray(i, i + CHUNK));
    res.end();
  } else if (route !== 'bytes') {
    res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Error 404</h1>');
  } else {
    // Readable from another origin too: a browser's redirect off the page's host gets this far.
    res.writeHead(200, {
      ...type,
      'Content-Length': body.length,
      'Access-Control-Allow-Origin': '*',
    });
    if (fault.resetAfterBytes !== undefined) {
      res.write(body.subarray(0, fault.resetAfterBytes), () => req.socket.resetAndDestroy());
    } else if (fault.truncateBy !== undefined) {
      res.write(body.subarray(0, body.length - fault.truncateBy), () => req.socket.destroySoon());
    } else {
      res.end(body);
    }
  }
}

/** Files the server also serves as they are (a page and its script, for a browser's tests). */
export type ServedFiles = Record<string, { type: string; body: string }>;

export async function startTestServer(files: ServedFiles = {}) {
  let fault: Fault = {};
  // Requests per path, so a story can answer its later requests otherwise.
  const asked = new Map<string, number>();
  const server = createServer((req, res) => {
    const count = (asked.get(req.url ?? '') ?? 0) + 1;
    asked.set(req.url ?? '', count);
    const file = files[req.url ?? ''];
    if (file) res.writeHead(200, { 'Content-Type': file.type }).end(file.body);
    else send(req, res, fault, count);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    setFault: (next: Fault) => {
      fault = next;
      asked.clear();
      breakWaiting = new Promise((resolve) => {
        breakNow = resolve;
      });
    },
    /** Lets a /lie first answer break off: call it once its bytes have arrived. */
    breakNow: () => breakNow(),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
