import { type BooleanKey, KEYS } from './keys';

/** The three things that may leave the telephone, each behind a switch that starts off. */
export const CONSENT_SWITCHES = [
  { key: KEYS.consentCrashReports, name: 'crashReports' },
  { key: KEYS.consentPush, name: 'push' },
  { key: KEYS.consentAutoReports, name: 'autoReports' },
] as const satisfies readonly { key: BooleanKey; name: string }[];
