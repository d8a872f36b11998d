import { setCrashReports } from '@/platform/crashLog';
import { push } from '@/platform/push';
import { type BooleanKey, KEYS, storage } from '@/storage';

/** The three things that may leave the telephone, each behind a switch that starts off. */
export const CONSENT_SWITCHES = [
  { key: KEYS.consentCrashReports, name: 'crashReports' },
  { key: KEYS.consentPush, name: 'push' },
  { key: KEYS.consentAutoReports, name: 'autoReports' },
] as const satisfies readonly { key: BooleanKey; name: string }[];

export const hasConsent = (key: BooleanKey): boolean => storage.getBoolean(key) === true;

function applyConsent() {
  setCrashReports(hasConsent(KEYS.consentCrashReports));
  push.setConsent(hasConsent(KEYS.consentPush));
}

let watching = false;

/** Applies the stored choices now, and every change to them at once, for the rest of the run. */
export function watchConsent(): void {
  applyConsent();
  if (watching) return;
  watching = true;
  for (const { key } of CONSENT_SWITCHES) storage.subscribe(key, applyConsent);
}
