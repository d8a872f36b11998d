import { setCrashReports } from '@/platform/crashLog';
import { push } from '@/platform/push';
import { type BooleanKey, CONSENT_SWITCHES, KEYS, storage } from '@/storage';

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
