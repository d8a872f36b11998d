import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { firstEntryWithProfile, onMetadataRecorded, refreshLibrary } from '@/library';
import type { AppStore, FileMetadata } from '@/state';

const FAILURES = { videos: 'Home > list videos > ', audios: 'Home > list music > ' };

// Read once, when Home is first shown in a run: a post saved now shows in the shortcut from the
// next start on.
let shortcutOfRun: Promise<FileMetadata | undefined> | null = null;

/** The first saved post whose creator's profile is known, for the bulk-download shortcut. */
export function useShortcutEntry(): FileMetadata | undefined {
  const [entry, setEntry] = useState<FileMetadata | undefined>();
  useEffect(() => {
    let shown = true;
    if (!shortcutOfRun) {
      const reading = firstEntryWithProfile();
      shortcutOfRun = reading;
      // A store that could not be read is asked again when Home is next shown.
      reading.catch(() => (shortcutOfRun = null));
    }
    shortcutOfRun.then(
      (found) => shown && setEntry(found),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return entry;
}

export const savedFilesTesting = {
  /** A new run: the shortcut is read again. */
  reset() {
    shortcutOfRun = null;
  },
};

/**
 * Lists the saved videos and music into the state store each time Home is focused, and again
 * whenever a save records a post while it is.
 */
export function useSavedFilesListing(): void {
  const store = useStore() as AppStore;
  const isFocused = useIsFocused();
  const [recorded, setRecorded] = useState(0);
  useEffect(() => onMetadataRecorded(() => setRecorded((count) => count + 1)), []);
  useEffect(() => {
    if (!isFocused) return;
    void refreshLibrary({ store, failures: FAILURES });
    // The count is only the signal to list again.
  }, [isFocused, recorded, store]);
}
