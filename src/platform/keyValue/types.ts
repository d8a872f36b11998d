export type StoredValue = string | number | boolean;

export type KeyValueListener = (key: string) => void;

/** The raw persistent key-value store; the app reaches it only through `@/storage`. */
export type KeyValueStore = {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: StoredValue): void;
  addListener(listener: KeyValueListener): () => void;
};
