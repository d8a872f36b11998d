/*
 * Saving a 200 MB body from a loopback server through downloadFile on the Node adapter, side by
 * side with `curl -o` of the same file. Prints throughput and peak-memory ratios against targets
 * (at least 0.9 × curl's throughput; peak no more than 32 MB above idle).
 */
import { spawn } from 'node:child_process';
import { randomFillSync } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, rmSync, statSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const SIZE = 200 * 1024 * 1024;
const ROUNDS = 3;
const MB = 1024 * 1024;

const work = mkdtempSync(join(tmpdir(), 'mivora-bench-'));
process.env.MIVORA_PHONE_ROOT = join(work, 'phone');

function writeBody(path: string, size: number) {
  const block = randomFillSync(Buffer.alloc(MB));
  const fd = openSync(path, 'w');
  for (let written = 0; written < size; written += block.length) {
    writeSync(fd, block, 0, Math.min(block.length, size - written));
  }
  closeSync(fd);
}

function startServer(file: string) {
  const child = spawn(process.execPath, [join(__dirname, 'server.mjs'), file], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise<{ url: string; stop: () => void }>((resolve) => {
    createInterface({ input: child.stdout }).once('line', (port) =>
      resolve({ url: `http://127.0.0.1:${port}/body.bin`, stop: () => child.kill() }),
    );
  });
}

function curl(url: string, out: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn('curl', ['-s', '-S', '-f', '-o', out, url], { stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(performance.now() - started) : reject(new Error(`curl exited ${code}`)),
    );
  });
}

/** Follows the resident set while a task runs: the sampled maximum, or the kernel's own mark. */
async function withPeakMemory<T>(task: () => Promise<T>) {
  const markBefore = process.resourceUsage().maxRSS * 1024;
  let sampled = process.memoryUsage.rss();
  const timer = setInterval(() => {
    sampled = Math.max(sampled, process.memoryUsage.rss());
  }, 2);
  try {
    const value = await task();
    const markAfter = process.resourceUsage().maxRSS * 1024;
    return { value, peak: markAfter > markBefore ? markAfter : sampled };
  } finally {
    clearInterval(timer);
  }
}

function checkSize(path: string) {
  const size = statSync(path).size;
  if (size !== SIZE) throw new Error(`${path} holds ${size} bytes, not ${SIZE}`);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main() {
  const body = join(work, 'body.bin');
  writeBody(body, SIZE);
  const server = await startServer(body);
  // Loaded only now, so the adapters take the benchmark's telephone root.
  const { downloadFile, movieFolder } = await import('@/download');
  const record = (id: number) => ({ id, video: { noWatermark: server.url } });

  try {
    // Warm the code paths with a first save, then let the process settle.
    await downloadFile({ type: 'video', data: record(1) });
    rmSync(`${movieFolder()}1.mp4`);
    await pause(300);
    const idle = process.memoryUsage.rss();

    const curlTimes: number[] = [];
    const ownTimes: number[] = [];
    let peak = idle;
    for (let round = 0; round < ROUNDS; round += 1) {
      const curlOut = join(work, 'curl.bin');
      curlTimes.push(await curl(server.url, curlOut));
      checkSize(curlOut);
      rmSync(curlOut);

      const id = 100 + round;
      const started = performance.now();
      const run = await withPeakMemory(() => downloadFile({ type: 'video', data: record(id) }));
      ownTimes.push(performance.now() - started);
      peak = Math.max(peak, run.peak);
      checkSize(`${movieFolder()}${id}.mp4`);
      rmSync(`${movieFolder()}${id}.mp4`);
    }

    const throughput = (ms: number) => SIZE / MB / (ms / 1000);
    const ownRate = throughput(median(ownTimes));
    const curlRate = throughput(median(curlTimes));
    const throughputRatio = ownRate / curlRate;
    const extra = (peak - idle) / MB;
    const memoryRatio = extra / 32;

    console.log(`download of ${SIZE / MB} MB over loopback, median of ${ROUNDS} rounds`);
    console.log(`  curl -o:       ${curlRate.toFixed(0)} MB/s`);
    console.log(`  downloadFile:  ${ownRate.toFixed(0)} MB/s`);
    console.log(
      `  throughput ratio (downloadFile / curl): ${throughputRatio.toFixed(2)}  target >= 0.90  ${throughputRatio >= 0.9 ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  memory: idle ${(idle / MB).toFixed(1)} MB, peak ${(peak / MB).toFixed(1)} MB, +${extra.toFixed(1)} MB`,
    );
    console.log(
      `  memory ratio (growth / 32 MB): ${memoryRatio.toFixed(2)}  target <= 1.00  ${memoryRatio <= 1 ? 'met' : 'MISSED'}`,
    );
  } finally {
    server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
