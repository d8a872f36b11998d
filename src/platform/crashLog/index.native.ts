import * as Sentry from '@sentry/react-native';

import { buildSettings } from '../buildSettings';
import { createRing, recordLine } from './ring';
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
  lines: ring.lines,
} satisfies CrashLog;
