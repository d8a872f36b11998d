import { createRing, errorText, recordLine } from './ring';
import type { CrashLog } from './types';

const ring = createRing();

export const crashLog = {
  log(text) {
    ring.push(text);
    console.warn(text);
  },
  record(error, text) {
    ring.push(recordLine(error, text));
    console.error(text, error);
  },
  logError(prefix, error) {
    ring.push(prefix + errorText(error));
    console.warn(prefix, error);
  },
  lines: ring.lines,
} satisfies CrashLog;

export function initCrashReports(): void {}
