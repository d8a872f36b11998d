/*
 * Resolution overhead: how long getAssetsDownload takes beyond the waits it must make before
 * each request (one second each), against the demo API on loopback, median of 50 links resolved
 * afresh; and a cache hit (the same link again), median of 50. Targets: overhead at most 50 ms,
 * a cache hit at most 5 ms.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROUNDS = 50;
const work = mkdtempSync(join(tmpdir(), 'mivora-bench-'));
process.env.MIVORA_PHONE_ROOT = join(work, 'phone');

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const { startDemoServer } = await import('../tools/demo/server');
  const { SAMPLE_LINKS } = await import('../tools/demo/samples');
  const { buildSettingsTesting } = await import('@/platform/buildSettings');
  const { getAssetsDownload, RESOLUTION_ENDPOINTS, WAIT_BEFORE_REQUEST_MS } =
    await import('@/services');
  const { hasValidId } = await import('@/services/mediaRecord');
  const { KEYS, storage } = await import('@/storage');

  const server = await startDemoServer();
  buildSettingsTesting.override({ API_BASE_ADDRESS: `${server.url}/api` });
  const link = SAMPLE_LINKS.plainVideo;
  const apiCalls = () =>
    server.requests.filter((request) =>
      RESOLUTION_ENDPOINTS.some((endpoint) => request.path.startsWith(`/api/${endpoint}`)),
    ).length;

  try {
    const fresh: number[] = [];
    const cached: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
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
    const overhead = median(fresh);
    const hit = median(cached);
    console.log(`resolution, median of ${ROUNDS} links against the demo API`);
    console.log(
      `  overhead beyond the prescribed waits: ${overhead.toFixed(2)} ms  target <= 50 ms  ${overhead <= 50 ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  cache hit: ${hit.toFixed(3)} ms  target <= 5 ms  ${hit <= 5 ? 'met' : 'MISSED'}`,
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
