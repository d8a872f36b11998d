import { createRing, errorText, recordLine } from './ring';
import { scrubLogText } from './scrub';
import type { CrashLog } from './types';

const ring = createRing();

export const crashLog = {
  log(text) {
    ring.push(text);
    console.warn(scrubLogText(text));
  },
  record(error, text) {
    ring.push(recordLine(error, text));
    console.error(scrubLogText(recordLine(error, text)));
  },
  logError(prefix, error) {
    ring.push(prefix + errorText(error));
    console.warn(scrubLogText(prefix + errorText(error)));
  },
  lines: ring.lines,
} satisfies CrashLog;

// The preview sends no crash reports: its lines stay in the browser's console.
export const setCrashReports: (on: boolean) => void = () => {};
