/*
 * A bulk run of 50 posts against the demo server (API, video, cover, creator picture), through
 * the run the bulk screen starts, on the media-store path. The floor it is held to: the waits
 * the run must make (one before each resolution request, one between posts, one between cover
 * and creator picture) plus the same requests of each post made back to back with one `curl` per
 * post. Prints the ratio; target at most 1.1.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const POSTS = Number(process.env.BULK_POSTS ?? 50);
const work = mkdtempSync(join(tmpdir(), 'mivora-bulk-bench-'));
process.env.MIVORA_PHONE_ROOT = join(work, 'phone');

function curlAll(urls: string[], headers: string[]): Promise<number> {
  const started = performance.now();
  const args = ['-s', '-S', '-f', ...headers.flatMap((h) => ['-H', h])];
  for (const url of urls) args.push('-o', '/dev/null', url);
  return new Promise((resolve, reject) => {
    const child = spawn('curl', args, { stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(performance.now() - started) : reject(new Error(`curl exited ${code}`)),
    );
  });
}

async function main() {
  const { startDemoServer } = await import('../tools/demo/server');
  const { feedPostLink, FEED_POST_PREFIX } = await import('../tools/demo/samples');
  const server = await startDemoServer();
  const { buildSettingsTesting } = await import('@/platform/buildSettings');
  buildSettingsTesting.override({ API_BASE_ADDRESS: `${server.url}/api` });
  const { deviceTesting } = await import('@/platform/device');
  deviceTesting.set({ apiLevel: 34 });
  const { BETWEEN_POSTS_MS, BEFORE_AVATAR_MS, startBulkRun } =
    await import('@/Screen/MassDownload/bulkRun');
  const { WAIT_BEFORE_REQUEST_MS } = await import('@/services/getAssetsDownload');
  const { getToken } = await import('@/services/token');
  const { mediaStoreTesting } = await import('@/platform/mediaStore');

  try {
    // The floor: the same requests per post, one curl each, back to back (posts 500 and on, so
    // neither side is helped by the other's files).
    let curlMs = 0;
    for (let n = 0; n < POSTS; n += 1) {
      const link = encodeURIComponent(feedPostLink(500 + n));
      curlMs += await curlAll(
        [
          `${server.url}/api/dts?url=${link}&hd=1`,
          `${server.url}/media/video.mp4`,
          `${server.url}/media/cover.jpg`,
          `${server.url}/media/avatar.jpg`,
        ],
        [`Authorization: ${getToken()}`],
      );
    }
    const waitsMs =
      POSTS * WAIT_BEFORE_REQUEST_MS + (POSTS - 1) * BETWEEN_POSTS_MS + POSTS * BEFORE_AVATAR_MS;

    const links = Array.from({ length: POSTS }, (_, n) => feedPostLink(n));
    const started = performance.now();
    const run = startBulkRun(links);
    await run.done;
    const runMs = performance.now() - started;

    const { finished, failed } = run.getState();
    const saved = mediaStoreTesting
      .entries()
      .filter((entry) => entry.displayName.startsWith(FEED_POST_PREFIX)).length;
    if (finished !== POSTS || failed !== 0 || saved !== POSTS) {
      throw new Error(`run finished ${finished}, failed ${failed}, saved ${saved} of ${POSTS}`);
    }
    const floorMs = waitsMs + curlMs;
    const ratio = runMs / floorMs;
    console.log(`bulk run of ${POSTS} posts against the demo server (media-store path)`);
    console.log(`  prescribed waits:        ${(waitsMs / 1000).toFixed(1)} s`);
    console.log(`  curl, back to back:      ${(curlMs / 1000).toFixed(2)} s`);
    console.log(`  bulk run:                ${(runMs / 1000).toFixed(2)} s`);
    console.log(
      `  ratio (run / (waits + curl)): ${ratio.toFixed(3)}  target <= 1.10  ${ratio <= 1.1 ? 'met' : 'MISSED'}`,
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
