// An answer is built first and sent in one place, so every route can be broken the same way.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { setTimeout as realTimeout } from 'node:timers';

export type Headers = Record<string, string | number>;

export type Answer = {
  status: number;
  headers?: Headers;
  /** Left out for answers without a body; a stream is sent as it comes. */
  body?: Buffer | Readable;
  /** Sent as Content-Length when known; a stream without it goes out chunked. */
  length?: number;
};

/** Ways a test can make a route misbehave. */
export type Fault = {
  delayMs?: number;
  /** Send the headers at once and hold the body back this long: a save that is under way. */
  bodyDelayMs?: number;
  /** Answer this status (with a small JSON body) instead of the real answer. */
  status?: number;
  /** Send the headers and this many body bytes, then reset the connection. */
  resetAfterBytes?: number;
  /** Announce the full Content-Length but send this many bytes less, then close. */
  truncateBy?: number;
  /**
   * Reset each request without a Range header halfway through its body; a request that resumes
   * with a Range goes through, so every download breaks off once.
   */
  resetOnce?: boolean;
  /** Answer every request with the whole body, as a server without byte ranges does. */
  ignoreRange?: boolean;
  /** Each request finds the file replaced: another ETag (and, for generated data, other bytes). */
  changing?: boolean;
  /** Send this many body bytes, then nothing more, holding the connection open. */
  stallAfterBytes?: number;
  /** Switch the fault off after one use. */
  once?: boolean;
};

export function json(status: number, value: unknown, headers: Headers = {}): Answer {
  const body = Buffer.from(JSON.stringify(value));
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body,
    length: body.length,
  };
}

export function text(status: number, value: string, contentType = 'text/plain; charset=utf-8') {
  const body = Buffer.from(value);
  return { status, headers: { 'Content-Type': contentType }, body, length: body.length };
}

const NO_BODY = new Set([204, 304]);
const RESET_GRACE_MS = 50;

export function faultAnswer(status: number): Answer {
  if (NO_BODY.has(status) || status < 200) return { status, length: 0 };
  return json(status, { error: `Injected fault ${status}` });
}

type Break = { limit: number; how: 'reset' | 'close' | 'stall' | 'none' };

/** Bytes that may go out before the fault breaks the body, and how it breaks then. */
function breakOf(req: IncomingMessage, answer: Answer, fault: Fault | undefined): Break {
  if (fault?.resetAfterBytes !== undefined)
    return { limit: Math.max(0, fault.resetAfterBytes), how: 'reset' };
  if (fault?.stallAfterBytes !== undefined)
    return { limit: Math.max(0, fault.stallAfterBytes), how: 'stall' };
  if (fault?.resetOnce && !req.headers.range && answer.length !== undefined)
    return { limit: Math.floor(answer.length / 2), how: 'reset' };
  if (fault?.truncateBy !== undefined && answer.length !== undefined)
    return { limit: Math.max(0, answer.length - fault.truncateBy), how: 'close' };
  return { limit: Infinity, how: 'none' };
}

function breakConnection(res: ServerResponse, how: Break['how']) {
  const socket = res.socket;
  if (!socket || how === 'stall') return; // the client gives up, or the server closes it
  // A reset makes the receiving side drop what it has not read yet, so the bytes written get a
  // moment to be read first: a break mid-body, not one at the first byte.
  if (how === 'reset') setTimeout(() => socket.resetAndDestroy(), RESET_GRACE_MS).unref();
  else socket.end();
}

function writeChunk(res: ServerResponse, chunk: Buffer): Promise<void> {
  return new Promise((resolve) => {
    if (res.write(chunk)) resolve();
    else {
      const done = () => {
        res.off('drain', done);
        res.off('close', done);
        resolve();
      };
      res.on('drain', done);
      res.on('close', done);
    }
  });
}

async function writeBody(res: ServerResponse, body: Buffer | Readable, limit: number) {
  const source = Buffer.isBuffer(body) ? Readable.from([body]) : body;
  let sent = 0;
  try {
    for await (const piece of source) {
      if (res.destroyed) break;
      const chunk = Buffer.isBuffer(piece) ? piece : Buffer.from(piece as string);
      const room = limit - sent;
      const part = chunk.length > room ? chunk.subarray(0, room) : chunk;
      if (part.length > 0) await writeChunk(res, part);
      sent += part.length;
      if (sent >= limit) break;
    }
  } finally {
    source.destroy();
  }
  return sent;
}

/** Sends the answer, breaking it as the fault says. Never throws. */
export async function sendAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  answer: Answer,
  fault?: Fault,
): Promise<void> {
  const headers: Headers = { ...answer.headers };
  if (answer.length !== undefined) headers['Content-Length'] = answer.length;
  res.writeHead(answer.status, headers);
  if (req.method === 'HEAD' || !answer.body) {
    if (answer.body instanceof Readable) answer.body.destroy();
    res.end();
    return;
  }
  const { limit, how } = breakOf(req, answer, fault);
  if (fault?.bodyDelayMs) {
    res.flushHeaders();
    // From node:timers, so a test that fakes the global timers still gets a real hold here.
    await new Promise((resolve) => realTimeout(resolve, fault.bodyDelayMs).unref());
  }
  await writeBody(res, answer.body, limit);
  if (how === 'none') res.end();
  else breakConnection(res, how);
}
