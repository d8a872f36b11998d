import { useCallback, useSyncExternalStore } from 'react';

import type { BooleanKey, NumberKey, StorageKey, StorageSchema, StringKey } from './keys';
import { storage } from './storage';

function useBinding<K extends StorageKey, V>(key: K, read: () => V) {
  const subscribe = useCallback((listener: () => void) => storage.subscribe(key, listener), [key]);
  const value = useSyncExternalStore(subscribe, read, read);
  const setValue = useCallback((next: StorageSchema[K]) => storage.set(key, next), [key]);
  return [value, setValue] as const;
}

/** A text key; every write to it, from anywhere, shows again. */
export function useStorageString(key: StringKey) {
  return useBinding(key, () => storage.getString(key));
}

export function useStorageNumber(key: NumberKey) {
  return useBinding(key, () => storage.getNumber(key));
}

/** A boolean key; absent reads false. */
export function useStorageBoolean(key: BooleanKey) {
  return useBinding(key, () => storage.getBoolean(key) ?? false);
}
