// The stand-in for the maker's web API: three resolution endpoints and the report mailbox.
import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';

import type { MediaRecord } from '../../src/services/mediaRecord';
import { type Answer, json, text } from './answer';
import { answerFor, type EndpointName, ENDPOINTS, findSample, type SampleAnswer } from './samples';

export type KeptReport = {
  /** The Authorization text the report came with. */
  authorization: string | undefined;
  body: unknown;
  receivedAt: string;
};

export type ApiContext = {
  tokens: readonly string[];
  reports: KeptReport[];
  onReport?: (report: KeptReport) => void;
};

const MAX_REPORT_BYTES = 1024 * 1024;

/** Scheme and host the client reached us by, so records work on any port. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? `127.0.0.1:${req.socket.localPort ?? 80}`;
  return `http://${host}`;
}

/** A record of about `bytes` bytes, streamed in pieces and sent without a length. */
function hugeRecord(bytes: number): Readable {
  const head = '{"id":"7301234567000000007","title":"';
  const piece = 'x'.repeat(64 * 1024);
  let left = Math.max(0, bytes - head.length - 2);
  let started = false;
  return new Readable({
    read() {
      if (!started) {
        started = true;
        return void this.push(head);
      }
      if (left <= 0) {
        this.push('"}');
        return void this.push(null);
      }
      const size = Math.min(piece.length, left);
      left -= size;
      this.push(piece.slice(0, size));
    },
  });
}

/** The record with its text id written as a bare JSON number. */
function withNumberId(record: MediaRecord): Answer {
  const id = String(record.id);
  const body = Buffer.from(JSON.stringify(record).replace(`"id":"${id}"`, `"id":${id}`));
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body,
    length: body.length,
  };
}

function resolveAnswer(
  answer: SampleAnswer,
  record: MediaRecord | undefined,
  numberId = false,
): Answer {
  switch (answer.kind) {
    case 'record':
      return record && numberId ? withNumberId(record) : json(200, record);
    case 'status':
      return json(answer.status, { error: answer.status === 404 ? 'Post not found' : 'Failed' });
    case 'json':
      return json(200, answer.body);
    case 'text':
      return text(200, answer.body, answer.contentType);
    case 'huge':
      return {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: hugeRecord(answer.bytes),
      };
  }
}

function resolution(req: IncomingMessage, endpoint: EndpointName, query: URLSearchParams) {
  const link = query.get('url');
  if (!link) return json(400, { error: 'The url field is missing' });
  const sample = findSample(link);
  const record = sample?.record?.(originOf(req));
  return resolveAnswer(answerFor(sample, endpoint), record, sample?.numberId);
}

async function readBody(req: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_REPORT_BYTES) return undefined;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function sendMail(req: IncomingMessage, context: ApiContext): Promise<Answer> {
  const raw = await readBody(req);
  if (raw === undefined) return json(413, { error: 'Report too large' });
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return json(400, { error: 'The report is not JSON' });
  }
  const report: KeptReport = {
    authorization: req.headers.authorization,
    body,
    receivedAt: new Date().toISOString(),
  };
  context.reports.push(report);
  context.onReport?.(report);
  return json(200, { status: 'sent' });
}

/** Handles a path under /api (given without the "/api" prefix). */
export async function apiAnswer(
  req: IncomingMessage,
  subPath: string,
  query: URLSearchParams,
  context: ApiContext,
): Promise<Answer> {
  if (req.method === 'OPTIONS') return { status: 204, length: 0 };
  const token = req.headers.authorization;
  if (!token || !context.tokens.includes(token)) return json(401, { error: 'Unauthorized' });
  const name = subPath.replace(/^\/+/, '');
  if (name === 'sendMail') {
    if (req.method !== 'POST') return json(405, { error: 'Use POST' });
    return await sendMail(req, context);
  }
  const endpoint = ENDPOINTS.find((candidate) => candidate === name);
  if (!endpoint) return json(404, { error: 'No such endpoint' });
  if (req.method !== 'GET' && req.method !== 'HEAD') return json(405, { error: 'Use GET' });
  return resolution(req, endpoint, query);
}
