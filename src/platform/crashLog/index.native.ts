import * as Sentry from '@sentry/react-native';

import { buildSettings } from '@/platform/buildSettings';

import { createRing, errorText, recordLine } from './ring';
import { scrubLogText } from './scrub';
import type { CrashLog } from './types';

const ring = createRing();

let enabled = false;

function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  const data = breadcrumb.data && { ...breadcrumb.data };
  // The SDK's own fetch and navigation breadcrumbs carry the address in their data.
  for (const key of ['url', 'from', 'to'] as const) {
    const value: unknown = data?.[key];
    if (data && typeof value === 'string') data[key] = scrubLogText(value);
  }
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined && { message: scrubLogText(breadcrumb.message) }),
    ...(data && { data }),
  };
}

function scrubEvent(event: Sentry.ErrorEvent): Sentry.ErrorEvent {
  return {
    ...event,
    ...(event.message !== undefined && { message: scrubLogText(event.message) }),
    ...(event.request?.url !== undefined && {
      request: { ...event.request, url: scrubLogText(event.request.url), query_string: undefined },
    }),
    ...(event.exception?.values && {
      exception: {
        ...event.exception,
        values: event.exception.values.map((value) => ({
          ...value,
          ...(value.value !== undefined && { value: scrubLogText(value.value) }),
        })),
      },
    }),
    ...(event.breadcrumbs && { breadcrumbs: event.breadcrumbs.map(scrubBreadcrumb) }),
  };
}

/**
 * Remote crash reports run only while the user has said yes (and the build carries a DSN): a yes
 * starts the client, a no closes it, and nothing is queued for later while they are off.
 */
export function setCrashReports(on: boolean): void {
  const next = on && Boolean(buildSettings.SENTRY_DSN);
  if (next === enabled) return;
  enabled = next;
  if (next) {
    Sentry.init({
      dsn: buildSettings.SENTRY_DSN,
      sendDefaultPii: false,
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
    });
  } else {
    void Sentry.close();
  }
}

export const crashLog = {
  log(text) {
    ring.push(text);
    if (enabled) Sentry.addBreadcrumb({ message: text, level: 'info' });
  },
  record(error, text) {
    ring.push(recordLine(error, text));
    if (enabled) Sentry.captureException(error, { extra: { text } });
  },
  logError(prefix, error) {
    const line = prefix + errorText(error);
    ring.push(line);
    if (enabled) Sentry.addBreadcrumb({ message: line, level: 'error' });
  },
  lines: ring.lines,
} satisfies CrashLog;
