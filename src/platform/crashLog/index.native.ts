import * as Sentry from '@sentry/react-native';

import { buildSettings } from '@/platform/buildSettings';

import { createRing, errorText, recordLine } from './ring';
import type { CrashLog } from './types';

const ring = createRing();

/** Remote crash reports are on only when the build carries a DSN. */
export function initCrashReports(): void {
  if (buildSettings.SENTRY_DSN) Sentry.init({ dsn: buildSettings.SENTRY_DSN });
}

export const crashLog = {
  log(text) {
    ring.push(text);
    Sentry.addBreadcrumb({ message: text, level: 'info' });
  },
  record(error, text) {
    ring.push(recordLine(error, text));
    Sentry.captureException(error, { extra: { text } });
  },
  logError(prefix, error) {
    const line = prefix + errorText(error);
    ring.push(line);
    Sentry.addBreadcrumb({ message: line, level: 'error' });
  },
  lines: ring.lines,
} satisfies CrashLog;
