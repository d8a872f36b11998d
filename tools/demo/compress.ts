// What a real static server does for the web app's assets: text goes out compressed when the
// browser accepts it (brotli, else gzip), and the bundle, whose name carries its content hash,
// may be kept by the browser for good.
import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Answer } from './answer';

const TEXT = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;
// Expo's export names the bundle and its assets by their content: index-<hash>.js.
const HASHED = /^\/_expo\/static\/.*[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FOR_GOOD = 'public, max-age=31536000, immutable';

type Coding = 'br' | 'gzip';

/** The coding the request accepts, brotli first; null when it accepts neither. */
export function acceptedCoding(header: string | string[] | undefined): Coding | null {
  const offered = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (coding: Coding) => (offered.get(coding) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version: the bundle is several megabytes. The cache is bounded, in
// entries and in bytes, and forgets the least recently used first: every route of the app
// answers with its page, and a client walking through many made-up routes must not fill memory.
const MAX_ENTRIES = 64;
const MAX_BYTES = 64 * 1024 * 1024;
const made = new Map<string, Buffer>();
let madeBytes = 0;

function remembered(key: string): Buffer | undefined {
  const body = made.get(key);
  if (body) {
    // Used again: to the young end of the order.
    made.delete(key);
    made.set(key, body);
  }
  return body;
}

function remember(key: string, body: Buffer) {
  if (body.length > MAX_BYTES) return;
  made.set(key, body);
  madeBytes += body.length;
  for (const [oldest, old] of made) {
    if (made.size <= MAX_ENTRIES && madeBytes <= MAX_BYTES) break;
    made.delete(oldest);
    madeBytes -= old.length;
  }
}

/** What the compression cache holds now. */
export const compressionCache = () => ({ entries: made.size, bytes: madeBytes });

async function whole(body: Buffer | Readable): Promise<Buffer> {
  if (Buffer.isBuffer(body)) return body;
  const chunks: Buffer[] = [];
  for await (const chunk of body) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks);
}

function compress(bytes: Buffer, coding: Coding): Buffer {
  if (coding === 'gzip') return gzipSync(bytes);
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 6,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/**
 * A static answer of the web app as a static server sends it: its cache policy by its name, and
 * a whole text body compressed as the request accepts. Ranged, partial and empty answers go out
 * as they are (a range counts bytes of the file, not of a compressed body).
 */
export async function servedAsset(
  req: IncomingMessage,
  pathname: string,
  answer: Answer,
): Promise<Answer> {
  const headers = { ...answer.headers };
  const isBody = answer.status === 200 || answer.status === 206;
  if (isBody && HASHED.test(pathname)) headers['Cache-Control'] = FOR_GOOD;
  const type = String(headers['Content-Type'] ?? '');
  const coding = acceptedCoding(req.headers['accept-encoding']);
  if (answer.status !== 200 || !answer.body || !coding || !TEXT.test(type) || !answer.length) {
    return { ...answer, headers };
  }
  const key = `${coding} ${pathname} ${String(headers.ETag)}`;
  let body = remembered(key);
  if (body && answer.body instanceof Readable) answer.body.destroy();
  if (!body) {
    body = compress(await whole(answer.body), coding);
    remember(key, body);
  }
  delete headers['Accept-Ranges'];
  return {
    status: 200,
    headers: {
      ...headers,
      'Content-Encoding': coding,
      Vary: 'Accept-Encoding',
      // Another representation of the same version: its own validator.
      ETag: String(headers.ETag).replace(/"$/, `-${coding}"`),
    },
    body,
    length: body.length,
  };
}
