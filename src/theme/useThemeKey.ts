import { KEYS, useStorageString } from '@/storage';

/** The stored theme text; readers treat anything but "dark" as light. */
export function useThemeKey(): string | undefined {
  return useStorageString(KEYS.theme)[0];
}
