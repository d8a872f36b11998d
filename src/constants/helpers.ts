const DAY_MS = 86_400_000;
const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

type Waiter = (ms: number) => Promise<void>;
const onTimer: Waiter = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
let waiter = onTimer;

/** Completes after the given number of milliseconds; never fails. */
export function wait(ms: number): Promise<void> {
  return waiter(ms);
}

/**
 * The benchmarks run the app's own waits another way (shorter, or none) without touching the
 * timers of the libraries underneath.
 */
export const waitTesting = {
  set(next: Waiter) {
    waiter = next;
  },
  reset() {
    waiter = onTimer;
  },
};

/** Whole days from `from` to `to`, a started day counting as one. */
export function dateDiff(from: Date | number, to: Date | number): number {
  return Math.ceil((Number(to) - Number(from)) / DAY_MS);
}

/** A byte count as text: 1536 gives "1.5 KB", 0 or no number gives "0 B". */
export function formatBytes(bytes: number | null | undefined, decimals = 2): string {
  if (!bytes || Number.isNaN(Number(bytes))) return '0 B';
  if (bytes < 0) return `-${formatBytes(-bytes, decimals)}`;
  const places = decimals < 0 ? 0 : decimals;
  const index = Math.min(
    UNITS.length - 1,
    Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))),
  );
  const value = parseFloat((bytes / 1024 ** index).toFixed(places));
  return `${value} ${UNITS[index]}`;
}

/** True for an HTTP status of 200 to 299. */
export const isSuccessStatus = (status: number) => status >= 200 && status < 300;
