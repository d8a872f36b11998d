import { keyValueStore } from '@/platform/keyValue';

import type { BooleanKey, JsonKey, NumberKey, StorageKey, StorageSchema, StringKey } from './keys';

type Listener = () => void;

/** A JSON text as read: none, its value (unchecked: stored state is outside input), or damaged. */
export type JsonReading =
  { state: 'absent' } | { state: 'parsed'; value: unknown } | { state: 'damaged'; text: string };

/** The one parse of the JSON keys' texts; an empty text is none. */
export function parseJSONText(text: string | undefined): JsonReading {
  if (!text) return { state: 'absent' };
  try {
    return { state: 'parsed', value: JSON.parse(text) as unknown };
  } catch {
    return { state: 'damaged', text };
  }
}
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
  updateJSON<T>(key: JsonKey, change: (current: T | undefined) => T): T {
    const reading = parseJSONText(keyValueStore.getString(key));
    if (reading.state === 'damaged') throw new SyntaxError(`${key} is not JSON`);
    const next = change(reading.state === 'parsed' ? (reading.value as T) : undefined);
    keyValueStore.set(key, JSON.stringify(next));
    return next;
  },
  /** A JSON text key as read: none, its value for its owner to check, or damaged. */
  readJSON: (key: JsonKey): JsonReading => parseJSONText(keyValueStore.getString(key)),
};
