import { createRing, errorText, recordLine } from './ring';
import type { CrashLog } from './types';

const ring = createRing();

export const crashLog = {
  log: (text) => ring.push(text),
  record: (error, text) => ring.push(recordLine(error, text)),
  logError: (prefix, error) => ring.push(prefix + errorText(error)),
  lines: ring.lines,
} satisfies CrashLog;

let remote = false;

/** Remote crash reports on or off; this adapter keeps its lines local either way. */
export function setCrashReports(on: boolean): void {
  remote = on;
}

export const crashLogTesting = {
  lines: ring.lines,
  clear: ring.clear,
  /** True when some line starts with the given text. */
  has: (prefix: string) => ring.lines().some((line) => line.startsWith(prefix)),
  /** Whether remote crash reports are on. */
  isRemote: () => remote,
};
