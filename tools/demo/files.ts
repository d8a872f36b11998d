// Static files with byte ranges (browsers seek video with them) and generated test data.
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { type Answer, text } from './answer';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.bin': 'application/octet-stream',
};

export const contentType = (file: string) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

type Range = { start: number; end: number };

/** One byte range of a "Range" header; null when unsatisfiable, undefined when absent or ignored. */
export function parseRange(header: string | undefined, size: number): Range | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined; // several ranges: send all
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}

/** What a request asks of a body: its Range, and the If-Range that the Range depends on. */
export type BodyRequest = { range?: string; ifRange?: string };

/**
 * The answer for `size` bytes that `open(start, end)` streams, tagged with `etag` and honouring
 * a Range header, unless an If-Range names another version: then the whole body goes out.
 */
export function rangedAnswer(
  { range, ifRange }: BodyRequest,
  size: number,
  type: string,
  etag: string,
  open: (start: number, end: number) => Readable,
): Answer {
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes', ETag: etag };
  const wanted = ifRange !== undefined && ifRange !== etag ? undefined : parseRange(range, size);
  if (wanted === null)
    return { status: 416, headers: { ...base, 'Content-Range': `bytes */${size}` }, length: 0 };
  if (!wanted) return { status: 200, headers: base, body: open(0, size - 1), length: size };
  const { start, end } = wanted;
  return {
    status: 206,
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: open(start, end),
    length: end - start + 1,
  };
}

/**
 * The file that a request path names inside `root`, or undefined. A path that would leave the
 * root, or that is not valid percent-encoding, names nothing.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return full === base || full.startsWith(base + path.sep) ? full : undefined;
}

const isFile = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/**
 * A file answer: the path itself, its index.html when a folder, or the path with ".html". A
 * `version` above 0 stands for a file replaced that many times since: it gets another ETag.
 */
export function fileAnswer(
  root: string,
  urlPath: string,
  request: BodyRequest = {},
  version = 0,
): Answer | undefined {
  const full = resolveInside(root, urlPath);
  if (!full) return undefined;
  const candidates = [full, path.join(full, 'index.html'), `${full}.html`];
  const file = candidates.find(isFile);
  if (!file) return undefined;
  const { size, mtimeMs } = fs.statSync(file);
  const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}-${version}"`;
  const answer = rangedAnswer(request, size, contentType(file), etag, (start, end) =>
    size === 0 ? Readable.from([]) : fs.createReadStream(file, { start, end }),
  );
  answer.headers = { ...answer.headers, 'Cache-Control': 'no-cache' };
  return answer;
}

const CHUNK = 64 * 1024;
// Byte i of generated data is (i + version) % 256; the pattern buffer is one chunk plus a period
// longer.
const PATTERN = Buffer.from(Array.from({ length: CHUNK + 256 }, (_, i) => i % 256));
// Enough for any save or bench (100 MiB); a client asking for gigabytes gets nothing.
export const MAX_GENERATED = 512 * 1024 ** 2;

/** Streams bytes start..end of the generated data (of a version) without holding them. */
export function generatedStream(start: number, end: number, version = 0): Readable {
  let next = start;
  return new Readable({
    read() {
      if (next > end) return void this.push(null);
      const size = Math.min(CHUNK, end - next + 1);
      const offset = (next + version) % 256;
      this.push(PATTERN.subarray(offset, offset + size));
      next += size;
    },
  });
}

/**
 * `/media/generated/<bytes>.bin`: that many bytes of generated data. Each `version` has other
 * bytes and another ETag, as a file replaced on the server would.
 */
export function generatedAnswer(name: string, request: BodyRequest = {}, version = 0): Answer {
  const match = /^(\d{1,12})\.bin$/.exec(name);
  const size = match ? Number(match[1]) : NaN;
  if (!(size >= 0 && size <= MAX_GENERATED)) return text(404, 'No such generated file');
  const etag = `"generated-${size}-${version}"`;
  return rangedAnswer(request, size, 'application/octet-stream', etag, (start, end) =>
    size === 0 ? Readable.from([]) : generatedStream(start, end, version % 256),
  );
}
