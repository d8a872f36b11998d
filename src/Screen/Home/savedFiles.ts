import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { isListedFile, movieFolder, musicFolder } from '@/download';
import { joinMetadata, parseMetadata } from '@/library';
import { crashLog } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';
import {
  type FileMetadata,
  type LibraryItem,
  saveAudios,
  saveVideos,
  useAppDispatch,
} from '@/state';
import { KEYS, storage, useStorageString } from '@/storage';

const oldestFirst = (a: LibraryItem, b: LibraryItem) => a.lastModified - b.lastModified;

/** A folder's files as library items, oldest first; null when the folder has no list. */
async function listFolder(
  folder: string,
  metadata: readonly FileMetadata[],
  keep: (path: string) => boolean,
): Promise<LibraryItem[] | null> {
  if (!(await fileSystem.ls(folder))) return null;
  const entries = (await fileSystem.lsEntries(folder)).filter(
    (entry) => isListedFile(entry) && keep(entry.path),
  );
  return joinMetadata(entries, metadata).sort(oldestFirst);
}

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
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const [metadataText] = useStorageString(KEYS.filesMetadata);
  useEffect(() => {
    if (!isFocused) return;
    listFolder(movieFolder(), metadata, (path) => !path.includes('Temp'))
      .then((videos) => videos && dispatch(saveVideos({ videos })))
      .catch((error: unknown) => crashLog.logError('Home > list videos > ', error));
    listFolder(musicFolder(), metadata, () => true)
      .then((audios) => audios && dispatch(saveAudios({ audios })))
      .catch((error: unknown) => crashLog.logError('Home > list music > ', error));
    // The text is only the signal to list again; the join keeps the list of this run.
  }, [isFocused, metadataText, metadata, dispatch]);
}
