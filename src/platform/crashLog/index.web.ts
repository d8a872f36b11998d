import { createRing, errorText, recordLine } from './ring';
import { stripQueries } from './scrub';
import type { CrashLog } from './types';

const ring = createRing();

export const crashLog = {
  log(text) {
    ring.push(text);
    console.warn(stripQueries(text));
  },
  record(error, text) {
    ring.push(recordLine(error, text));
    console.error(stripQueries(recordLine(error, text)));
  },
  logError(prefix, error) {
    ring.push(prefix + errorText(error));
    console.warn(stripQueries(prefix + errorText(error)));
  },
  lines: ring.lines,
} satisfies CrashLog;

// The preview sends no crash reports: its lines stay in the browser's console.
export const setCrashReports: (on: boolean) => void = () => {};
