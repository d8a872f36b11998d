import { randomUUID } from 'node:crypto';
import { mkdir, open, rm, stat, statfs } from 'node:fs/promises';
import { dirname } from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';

import { request } from 'undici';

import { fileSystem } from '@/platform/fileSystem';

import { isRedirectStatus, MAX_REDIRECTS, redirectTarget } from './redirects';
import {
  type AdapterIo,
  type Attempt,
  BodyOverrunError,
  defaultTiming,
  fetchToPath,
  type Timing,
} from './resume';
import { OutOfSpaceError, type Transfer } from './types';

const temporaryPath = () => `${fileSystem.dirs.cache}/MivoraTransfer_${randomUUID()}`;

// Real timers, so a test that fakes the clock still sees real pauses and a real stall limit.
const realTimers = {
  set: (run: () => void, ms: number) => setTimeout(run, ms),
  clear: (handle: unknown) => clearTimeout(handle as NodeJS.Timeout),
};

/** The environment may shorten the pauses and the stall limit (the test set-up does). */
function timingFromEnvironment(): Timing {
  const pauses = process.env.MIVORA_TRANSFER_PAUSES_MS;
  const stall = Number(process.env.MIVORA_TRANSFER_STALL_MS);
  const base = defaultTiming(realTimers);
  return {
    ...base,
    pausesMs: pauses ? pauses.split(',').map(Number) : base.pausesMs,
    stallMs: stall > 0 ? stall : base.stallMs,
  };
}
let timing = timingFromEnvironment();

function parseAddress(address: string): URL {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Unsupported address '${url.protocol}'`);
  }
  return url;
}

const isOutOfSpace = (error: unknown) =>
  ['ENOSPC', 'EDQUOT'].includes((error as NodeJS.ErrnoException | null)?.code ?? '');

/** One GET, following up to MAX_REDIRECTS redirects that lead to media addresses. */
async function requestFollowing(url: string, headers: Record<string, string>, signal: AbortSignal) {
  let address = url;
  for (let hop = 0; ; hop += 1) {
    const answer = await request(address, {
      signal,
      headers: { 'user-agent': 'Mivora', 'accept-encoding': 'identity', ...headers },
    });
    if (!isRedirectStatus(answer.statusCode)) return answer;
    await answer.body.dump();
    if (hop >= MAX_REDIRECTS) throw new Error('Too many redirects');
    const location = answer.headers.location;
    address = redirectTarget(address, Array.isArray(location) ? location[0] : location);
  }
}

const attempt: Attempt = async ({ url, path, headers, onHead, maxBytes, onBytes, signal }) => {
  const answer = await requestFollowing(url, headers, signal);
  const header = (name: string) => {
    const value = answer.headers[name];
    return Array.isArray(value) ? value.join(', ') : value;
  };
  const use = await onHead({ status: answer.statusCode, header });
  if (use === 'stop') {
    // Small bodies (a 416) are read off so the connection can be used again; others dropped.
    await answer.body.dump({ limit: 64 * 1024, signal });
    return;
  }
  const limit = maxBytes();
  try {
    // Like the telephone's transfer client, a transfer creates the folders of its path.
    await mkdir(dirname(path), { recursive: true });
    const file = await open(path, use === 'append' ? 'a' : 'w');
    try {
      let received = 0;
      for await (const chunk of answer.body as AsyncIterable<Buffer>) {
        // Not one byte past what the answer said it holds.
        if (received + chunk.length > limit) throw new BodyOverrunError();
        await file.write(chunk);
        received += chunk.length;
        onBytes(received);
      }
    } finally {
      await file.close();
    }
  } catch (error) {
    // The rest is not wanted; dropping it raises an error nobody needs to hear.
    answer.body.on('error', () => undefined).destroy();
    if (isOutOfSpace(error)) throw new OutOfSpaceError();
    throw error;
  }
};

async function freeBytes(path: string): Promise<number> {
  // The nearest folder that exists: the path's own may be made only when the body comes.
  for (let dir = dirname(path); ; dir = dirname(dir)) {
    const stats = await statfs(dir).catch(() => null);
    if (stats) return stats.bavail * stats.bsize;
    if (dir === dirname(dir)) return -1;
  }
}

const io: AdapterIo = {
  attempt,
  sizeOf: async (path) => (await stat(path).catch(() => null))?.size ?? 0,
  freeBytes,
  temporaryPath,
  removeQuietly: (path) => rm(path, { force: true }),
};

export const transfer = {
  async fetchToFile(url, options = {}) {
    return fetchToPath(io, parseAddress(url).href, options, timing);
  },
} satisfies Transfer;

/** Lets tests shorten the pauses between tries and the stall limit, or watch their timers. */
export const transferTesting = {
  setTiming(next: Partial<Timing>) {
    timing = { ...timing, ...next };
  },
  resetTiming() {
    timing = timingFromEnvironment();
  },
};
