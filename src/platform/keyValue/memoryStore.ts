import type { KeyValueListener, KeyValueStore, StoredValue } from './types';

/** An in-memory store with change notification, used by the Node adapter. */
export function createMemoryStore() {
  const values = new Map<string, StoredValue>();
  const listeners = new Set<KeyValueListener>();
  const typed = <T extends StoredValue>(key: string, kind: string): T | undefined => {
    const value = values.get(key);
    return typeof value === kind ? (value as T) : undefined;
  };
  const store = {
    getString: (key: string) => typed<string>(key, 'string'),
    getNumber: (key: string) => typed<number>(key, 'number'),
    getBoolean: (key: string) => typed<boolean>(key, 'boolean'),
    set(key: string, value: StoredValue) {
      values.set(key, value);
      listeners.forEach((listener) => listener(key));
    },
    addListener(listener: KeyValueListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies KeyValueStore;
  const clear = () => {
    const keys = [...values.keys()];
    values.clear();
    keys.forEach((key) => listeners.forEach((listener) => listener(key)));
  };
  return { store, clear, dump: () => Object.fromEntries(values) };
}
