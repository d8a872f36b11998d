import { keyValueStore } from '@/platform/keyValue';

import type { BooleanKey, NumberKey, StorageKey, StorageSchema, StringKey } from './keys';

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();

// One platform listener fans out to the bindings of the key that changed.
keyValueStore.addListener((key) => {
  listeners.get(key)?.forEach((listener) => listener());
});

/** The application's one settings store. */
export const storage = {
  getString: (key: StringKey): string | undefined => keyValueStore.getString(key),
  getNumber: (key: NumberKey): number | undefined => keyValueStore.getNumber(key),
  getBoolean: (key: BooleanKey): boolean | undefined => keyValueStore.getBoolean(key),
  set<K extends StorageKey>(key: K, value: StorageSchema[K]): void {
    keyValueStore.set(key, value);
  },
  subscribe(key: StorageKey, listener: Listener): () => void {
    let set = listeners.get(key);
    if (!set) listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  /**
   * Read, change and write a JSON text key without yielding in between, so two completions that
   * land together never lose an update. Throws (and writes nothing) when the stored text is not JSON.
   */
  updateJSON<T>(key: StringKey, change: (current: T | undefined) => T): T {
    const text = keyValueStore.getString(key);
    const current = text ? (JSON.parse(text) as T) : undefined;
    const next = change(current);
    keyValueStore.set(key, JSON.stringify(next));
    return next;
  },
  /** Parse a JSON text key; absent gives the fallback, unreadable JSON throws. */
  readJSON<T>(key: StringKey, fallback: T): T {
    const text = keyValueStore.getString(key);
    return text ? (JSON.parse(text) as T) : fallback;
  },
};
