// An answer is built first and sent in one place, so every route can be broken the same way.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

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
  /** Answer this status (with a small JSON body) instead of the real answer. */
  status?: number;
  /** Send the headers and this many body bytes, then reset the connection. */
  resetAfterBytes?: number;
  /** Announce the full Content-Length but send this many bytes less, then close. */
  truncateBy?: number;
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

export function faultAnswer(status: number): Answer {
  if (NO_BODY.has(status) || status < 200) return { status, length: 0 };
  return json(status, { error: `Injected fault ${status}` });
}

/** Bytes that may go out before the fault breaks the body; Infinity when it does not. */
function byteLimit(answer: Answer, fault: Fault | undefined): number {
  if (fault?.resetAfterBytes !== undefined) return Math.max(0, fault.resetAfterBytes);
  if (fault?.truncateBy !== undefined && answer.length !== undefined)
    return Math.max(0, answer.length - fault.truncateBy);
  return Infinity;
}

function breakConnection(res: ServerResponse, fault: Fault | undefined) {
  const socket = res.socket;
  if (!socket) return;
  // Let the bytes already written reach the wire before the connection goes.
  if (fault?.resetAfterBytes !== undefined) setImmediate(() => socket.resetAndDestroy());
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
  const limit = byteLimit(answer, fault);
  await writeBody(res, answer.body, limit);
  if (limit === Infinity) res.end();
  else breakConnection(res, fault);
}
