import type { FileHandle } from 'node:fs/promises';
import * as net from 'node:net';
import { isIP, type Socket } from 'node:net';
import * as tls from 'node:tls';

import { createChunkedDecoder, type Range } from './chunked';
import type { TransferProgress } from './types';

/*
 * A lean HTTP/1.1 GET for the Node adapter. Node's own clients hand out a fresh buffer for every
 * read, so a long body leaves tens of megabytes of garbage behind before the collector runs; this
 * one reads the socket into a single buffer and writes each piece to the file before reading on.
 */

const READ_BUFFER = 1024 * 1024;
const MAX_HEAD = 64 * 1024;
const MAX_REDIRECTS = 5;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

export type Head = { status: number; headers: Map<string, string> };
type Outcome = { kind: 'done'; head: Head } | { kind: 'redirect'; location: string };
type Framing =
  | { kind: 'length'; left: number }
  | { kind: 'chunked'; decoder: ReturnType<typeof createChunkedDecoder> }
  | { kind: 'close' };

function parseHead(text: string): Head {
  const [statusLine, ...lines] = text.split('\r\n');
  const match = /^HTTP\/1\.[01] (\d{3})/.exec(statusLine);
  if (!match) throw new Error('Malformed HTTP answer');
  const headers = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers.set(name, headers.has(name) ? `${headers.get(name)}, ${value}` : value);
  }
  return { status: Number(match[1]), headers };
}

function framingOf(head: Head): Framing {
  if (head.status === 204 || head.status === 304) return { kind: 'length', left: 0 };
  if (/chunked/i.test(head.headers.get('transfer-encoding') ?? '')) {
    return { kind: 'chunked', decoder: createChunkedDecoder() };
  }
  const length = head.headers.get('content-length');
  if (length !== undefined) {
    if (!/^\d+$/.test(length)) throw new Error('Malformed Content-Length');
    return { kind: 'length', left: Number(length) };
  }
  return { kind: 'close' };
}

export const totalOf = (head: Head): number => {
  const length = head.headers.get('content-length');
  return length && /^\d+$/.test(length) && !head.headers.has('transfer-encoding')
    ? Number(length)
    : -1;
};

function connect(url: URL, onread: net.OnReadOpts, onReady: () => void): Socket {
  const secure = url.protocol === 'https:';
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const port = Number(url.port) || (secure ? 443 : 80);
  if (!secure) return net.connect({ host, port, onread }, onReady);
  // tls.connect takes every socket.connect() option, onread included; its types omit it.
  const options: tls.ConnectionOptions & { onread: net.OnReadOpts } = {
    host,
    port,
    onread,
    servername: isIP(host) ? undefined : host,
  };
  return tls.connect(options, onReady);
}

function requestText(url: URL): string {
  return [
    `GET ${url.pathname || '/'}${url.search} HTTP/1.1`,
    `Host: ${url.host}`,
    'User-Agent: Mivora',
    'Accept: */*',
    'Accept-Encoding: identity',
    'Connection: close',
    '',
    '',
  ].join('\r\n');
}

/** One request: the answer's head and body, the body written to the file from its start. */
function requestOnce(url: URL, file: FileHandle, onProgress?: TransferProgress): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    let head: Head | null = null;
    let headBytes = Buffer.alloc(0);
    let framing: Framing = { kind: 'close' };
    let received = 0;
    let total = -1;
    let settled = false;
    let writing = false;
    let ended = false;

    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      socket.destroy();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    const finish = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      socket.destroy();
      resolve(outcome);
    };
    const complete = () => head && finish({ kind: 'done', head });
    const isComplete = () =>
      (framing.kind === 'length' && framing.left === 0) ||
      (framing.kind === 'chunked' && framing.decoder.done);

    async function write(buf: Buffer, ranges: Range[]) {
      for (const [start, end] of ranges) {
        if (end <= start) continue;
        await file.write(buf, start, end - start, received);
        received += end - start;
        onProgress?.(received, total);
      }
    }

    function bodyRanges(buf: Buffer, start: number, end: number): Range[] {
      if (framing.kind === 'chunked') return framing.decoder.feed(buf, start, end);
      if (framing.kind === 'length') {
        const take = Math.min(framing.left, end - start);
        framing.left -= take;
        return [[start, start + take]];
      }
      return [[start, end]];
    }

    // Returns where the body starts in this read, or -1 while the head is still incomplete.
    function readHead(buf: Buffer, n: number): number {
      const previous = headBytes.length;
      headBytes = Buffer.concat([headBytes, buf.subarray(0, n)]);
      const end = headBytes.indexOf('\r\n\r\n');
      if (end === -1) {
        if (headBytes.length > MAX_HEAD) throw new Error('HTTP answer head too large');
        return -1;
      }
      const parsed = parseHead(headBytes.toString('latin1', 0, end));
      const bodyStart = end + 4 - previous;
      headBytes = Buffer.alloc(0);
      if (parsed.status >= 100 && parsed.status < 200) {
        // An interim answer; the real one follows in the rest of this read.
        return bodyStart < n ? readHead(buf.subarray(bodyStart), n - bodyStart) : -1;
      }
      head = parsed;
      framing = framingOf(parsed);
      total = totalOf(parsed);
      return bodyStart;
    }

    function onData(n: number, buf: Buffer): boolean {
      if (settled) return false;
      try {
        let start = 0;
        if (!head) {
          start = readHead(buf, n);
          if (start === -1) return true;
          const location = head!.headers.get('location');
          if (REDIRECTS.has(head!.status) && location) {
            finish({ kind: 'redirect', location: new URL(location, url).href });
            return false;
          }
        }
        const ranges = bodyRanges(buf, start, n);
        writing = true;
        write(buf, ranges).then(() => {
          writing = false;
          if (isComplete() || (ended && framing.kind === 'close')) complete();
          else if (ended) fail(new Error('Connection closed before the body was complete'));
          else socket.resume();
        }, fail);
        // Hold the socket until the bytes are on disk: the next read reuses the buffer.
        return false;
      } catch (error) {
        fail(error);
        return false;
      }
    }

    const buffer = Buffer.allocUnsafe(READ_BUFFER);
    const socket = connect(url, { buffer, callback: onData }, () => socket.write(requestText(url)));
    socket.on('error', fail);
    socket.on('end', () => {
      ended = true;
      if (writing) return;
      if (head && (framing.kind === 'close' || isComplete())) complete();
      else fail(new Error('Connection closed before the body was complete'));
    });
    socket.on('close', () => {
      // A write under way finishes the answer or fails it once it is done.
      ended = true;
      if (!settled && !writing) fail(new Error('Connection closed before the answer was complete'));
    });
  });
}

/** The address as a URL, or an error when it is no http(s) address. */
export function parseAddress(address: string): URL {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Unsupported address '${url.protocol}'`);
  }
  return url;
}

/** GET an http(s) address into a new, empty file, following redirects; answers the final head. */
export async function getToFile(
  address: URL,
  file: FileHandle,
  onProgress?: TransferProgress,
): Promise<Head> {
  let url = address;
  for (let redirects = 0; ; redirects += 1) {
    const outcome = await requestOnce(url, file, onProgress);
    if (outcome.kind === 'done') return outcome.head;
    if (redirects >= MAX_REDIRECTS) throw new Error('Too many redirects');
    url = parseAddress(outcome.location);
  }
}
