export { CONSENT_SWITCHES } from './consentKeys';
export { useStorageBoolean, useStorageNumber, useStorageString } from './hooks';
export type { BooleanKey, JsonKey, NumberKey, StorageKey, StorageSchema, StringKey } from './keys';
export { KEYS } from './keys';
export { type JsonReading, parseJSONText, storage } from './storage';
