// Seeded, bounded runs of fast-check. A failure report carries the seed and the path of the
// shrunk case: FUZZ_SEED=<seed> replays the run, FUZZ_SEED=<seed> FUZZ_PATH=<path> only that
// case; FUZZ_RUNS=<n> runs it longer.
import type { Parameters } from 'fast-check';

const DEFAULT_SEED = 20240917;

export function fuzzOptions<T>(numRuns: number): Parameters<T> {
  const seed = Number(process.env.FUZZ_SEED ?? DEFAULT_SEED);
  const runs = Number(process.env.FUZZ_RUNS ?? numRuns);
  const path = process.env.FUZZ_PATH;
  return { seed, numRuns: runs, ...(path ? { path, endOnFailure: true } : {}) };
}

/** Rejects when `work` has not settled within `ms`: a hang is a failure, not a slow test. */
export function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout>;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
