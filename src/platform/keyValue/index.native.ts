import { createMmkvStore } from './mmkvStore';
import type { KeyValueStore } from './types';

export const keyValueStore = createMmkvStore() satisfies KeyValueStore;
