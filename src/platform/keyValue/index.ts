import { createMemoryStore } from './memoryStore';
import type { KeyValueStore } from './types';

const memory = createMemoryStore();

export const keyValueStore = memory.store satisfies KeyValueStore;

/** Test helpers: wipe the store (listeners hear every removed key) or read it whole. */
export const keyValueTesting = { clear: memory.clear, dump: memory.dump };
