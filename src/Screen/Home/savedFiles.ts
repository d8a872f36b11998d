import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { parseMetadata, refreshLibrary } from '@/library';
import type { AppStore, FileMetadata } from '@/state';
import { KEYS, storage, useStorageString } from '@/storage';

const FAILURES = { videos: 'Home > list videos > ', audios: 'Home > list music > ' };

// Read once, when Home is first shown in a run: the listing and the shortcut use this list for
// the whole run, so a post saved now shows in the shortcut from the next start on.
let metadataOfRun: FileMetadata[] | null = null;

export function useMetadataOfRun(): FileMetadata[] {
  const [list] = useState(() => {
    metadataOfRun ??= parseMetadata(storage.getString(KEYS.filesMetadata));
    return metadataOfRun;
  });
  return list;
}

export const savedFilesTesting = {
  /** A new run: the metadata list is read again. */
  reset() {
    metadataOfRun = null;
  },
};

/** The first saved post whose creator's profile is known, for the bulk-download shortcut. */
export const shortcutEntry = (metadata: readonly FileMetadata[]) =>
  metadata.find((entry) => Boolean(entry?.profileUrl));

/**
 * Lists the saved videos and music into the state store each time Home is focused, and again
 * whenever a save changes "files.metadata" while it is.
 */
export function useSavedFilesListing(metadata: readonly FileMetadata[]): void {
  const store = useStore() as AppStore;
  const isFocused = useIsFocused();
  const [metadataText] = useStorageString(KEYS.filesMetadata);
  useEffect(() => {
    if (!isFocused) return;
    void refreshLibrary({ store, metadata, failures: FAILURES });
    // The text is only the signal to list again; the join keeps the list of this run.
  }, [isFocused, metadataText, metadata, store]);
}
