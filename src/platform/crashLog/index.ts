import { createRing, errorText, recordLine } from './ring';
import type { CrashLog } from './types';

const ring = createRing();

export const crashLog = {
  log: (text) => ring.push(text),
  record: (error, text) => ring.push(recordLine(error, text)),
  logError: (prefix, error) => ring.push(prefix + errorText(error)),
  lines: ring.lines,
} satisfies CrashLog;

export function initCrashReports(): void {}

export const crashLogTesting = {
  lines: ring.lines,
  clear: ring.clear,
  /** True when some line starts with the given text. */
  has: (prefix: string) => ring.lines().some((line) => line.startsWith(prefix)),
};
