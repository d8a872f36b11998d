import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

/** The default MMKV instance: no id, no encryption. On web MMKV keeps it in localStorage. */
export function createMmkvStore(): KeyValueStore {
  const mmkv = createMMKV();
  return {
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    set: (key, value) => mmkv.set(key, value),
    addListener(listener) {
      const subscription = mmkv.addOnValueChangedListener(listener);
      return () => subscription.remove();
    },
  };
}
