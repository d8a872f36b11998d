import { randomUUID } from 'node:crypto';
import { mkdir, open, rm, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';

import { Agent, interceptors, request } from 'undici';

import { fileSystem } from '@/platform/fileSystem';

import { type AdapterIo, type Attempt, defaultTiming, fetchToPath, type Timing } from './resume';
import type { Transfer } from './types';

const temporaryPath = () => `${fileSystem.dirs.cache}/MivoraTransfer_${randomUUID()}`;

// Like the telephone's transfer client, a transfer follows redirects.
const agent = new Agent().compose(interceptors.redirect({ maxRedirections: 5 }));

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

const attempt: Attempt = async ({ url, path, headers, onHead, onBytes, signal }) => {
  const answer = await request(url, {
    dispatcher: agent,
    signal,
    headers: { 'user-agent': 'Mivora', 'accept-encoding': 'identity', ...headers },
  });
  const header = (name: string) => {
    const value = answer.headers[name];
    return Array.isArray(value) ? value.join(', ') : value;
  };
  const use = onHead({ status: answer.statusCode, header });
  if (use === 'stop') {
    await answer.body.dump();
    return;
  }
  // Like the telephone's transfer client, a transfer creates the folders of its path.
  await mkdir(dirname(path), { recursive: true });
  const file = await open(path, use === 'append' ? 'a' : 'w');
  try {
    let received = 0;
    for await (const chunk of answer.body as AsyncIterable<Buffer>) {
      await file.write(chunk);
      received += chunk.length;
      onBytes(received);
    }
  } finally {
    await file.close();
  }
};

const io: AdapterIo = {
  attempt,
  sizeOf: async (path) => (await stat(path).catch(() => null))?.size ?? 0,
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
