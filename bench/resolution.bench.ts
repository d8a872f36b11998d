/*
 * Resolution overhead: how long getAssetsDownload takes beyond the waits it must make before
 * each request (one second each), against the demo API on loopback, median of 50 links resolved
 * afresh; and a cache hit (the same link again), median of 50. Targets: overhead at most 50 ms,
 * a cache hit at most 5 ms. The controls make the same calls slower by a known amount (every
 * request of the resolution 60 ms late; the cache read 6 ms late): each must read above its
 * target, or the measure cannot see a slow resolution.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { control, figure, median, spread } from './figures';

const ROUNDS = 50;
const CONTROL_ROUNDS = 10;
const work = mkdtempSync(join(tmpdir(), 'mivora-bench-'));
process.env.MIVORA_PHONE_ROOT = join(work, 'phone');

async function main() {
  const { startDemoServer } = await import('../tools/demo/server');
  const { SAMPLE_LINKS } = await import('../tools/demo/samples');
  const { buildSettingsTesting } = await import('@/platform/buildSettings');
  const { getAssetsDownload, RESOLUTION_ENDPOINTS, WAIT_BEFORE_REQUEST_MS } =
    await import('@/services');
  const { hasValidId } = await import('@/services/mediaRecord');
  const { KEYS, storage } = await import('@/storage');
  const { keyValueStore } = await import('@/platform/keyValue');

  const server = await startDemoServer();
  buildSettingsTesting.override({ API_BASE_ADDRESS: `${server.url}/api` });
  const link = SAMPLE_LINKS.plainVideo;
  const apiCalls = () =>
    server.requests.filter((request) =>
      RESOLUTION_ENDPOINTS.some((endpoint) => request.path.startsWith(`/api/${endpoint}`)),
    ).length;

  /** `rounds` links resolved afresh and then again from the cache: overhead and hit, in ms. */
  async function resolveRounds(rounds: number) {
    const fresh: number[] = [];
    const cached: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      storage.set(KEYS.tiktokData, '');
      const callsBefore = apiCalls();
      let started = performance.now();
      const record = await getAssetsDownload(link);
      const took = performance.now() - started;
      if (!hasValidId(record)) throw new Error('the sample link did not resolve');
      // Each request is preceded by its wait; count them from what reached the server.
      const waits = apiCalls() - callsBefore;
      fresh.push(took - waits * WAIT_BEFORE_REQUEST_MS);

      started = performance.now();
      const again = await getAssetsDownload(link);
      cached.push(performance.now() - started);
      if (!hasValidId(again)) throw new Error('the cached record was not answered');
    }
    return { fresh, cached };
  }

  /** Runs `task` with every request made `ms` late. */
  async function withLateRequests<T>(ms: number, task: () => Promise<T>) {
    const realFetch = globalThis.fetch;
    globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return realFetch(...args);
    };
    try {
      return await task();
    } finally {
      globalThis.fetch = realFetch;
    }
  }

  /**
   * Runs `task` with every read of the stored record made `ms` late (a busy wait), at the store
   * itself, so whichever way the app reads the key (as text or as JSON) is slowed.
   */
  async function withSlowCache<T>(ms: number, task: () => Promise<T>) {
    const realGet = keyValueStore.getString.bind(keyValueStore);
    keyValueStore.getString = (key: string) => {
      if (key === KEYS.tiktokData) {
        const until = performance.now() + ms;
        while (performance.now() < until);
      }
      return realGet(key);
    };
    try {
      return await task();
    } finally {
      keyValueStore.getString = realGet;
    }
  }

  try {
    const { fresh, cached } = await resolveRounds(ROUNDS);
    const late = await withLateRequests(60, () => resolveRounds(CONTROL_ROUNDS));
    const slow = await withSlowCache(6, () => resolveRounds(CONTROL_ROUNDS));
    console.log(`resolution, median of ${ROUNDS} links against the demo API`);
    figure('overhead beyond the prescribed waits, ms', median(fresh), '<=', 50, {
      range: spread(fresh),
      floor: `the prescribed waits, ${WAIT_BEFORE_REQUEST_MS} ms before each request that reached the demo API, taken off`,
    });
    control(
      `every request 60 ms late, overhead in ms, ${CONTROL_ROUNDS} links`,
      median(late.fresh),
      '>=',
      50,
      spread(late.fresh),
    );
    figure('cache hit, ms', median(cached), '<=', 5, {
      range: spread(cached),
      floor: 'none: the hit is a read of the stored record, timed whole',
    });
    control(
      `the cache read 6 ms late, cache hit in ms, ${CONTROL_ROUNDS} links`,
      median(slow.cached),
      '>=',
      5,
      spread(slow.cached),
    );
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
