export { useStorageBoolean, useStorageNumber, useStorageString } from './hooks';
export type { BooleanKey, NumberKey, StorageKey, StorageSchema, StringKey } from './keys';
export { KEYS } from './keys';
export { storage } from './storage';
