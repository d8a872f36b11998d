// The one reader of the media folders: every listing of saved files (Downloads, Home, the exit
// screen, the clean-up, the Player, the browsing screens) goes through here.
import { NEEDED_PERMISSIONS_ERROR } from '@/constants';
import { fileSystem } from '@/platform/fileSystem';
import type { FileEntry } from '@/state';

import { libraryChangeCount } from './changes';
import { noteDeletedFile, reconcileFolder } from './fileIndex';
import { isListedFile } from './folders';
import { isHiddenName } from './names';

/** A listing whose folder gave no list (missing folder): the lists stay as they are. */
export const EMPTY = 'empty';
export type Listing<T> = T[] | typeof EMPTY;

/**
 * The files of a folder, or "empty" when there is no folder yet (nothing saved there). Rejects
 * when it cannot be read. Sub-folders and hidden files (the partials of running saves) are left
 * out. The folder gives its names; their details come from the library's index, and only the
 * names it has not seen yet are read (a large folder costs a listing of names, not a look per file).
 */
export function readFolder(folder: string): Promise<Listing<FileEntry>> {
  // Home and a tab list the same folder as the app starts: a listing asked for while another of
  // the folder runs, with nothing saved or deleted by the app since it began, shares its answer.
  const changes = libraryChangeCount();
  const running = inFlight.get(folder);
  if (running && running.changes === changes) return running.listing;
  const listing = readFolderNow(folder).finally(() => {
    if (inFlight.get(folder)?.listing === listing) inFlight.delete(folder);
  });
  inFlight.set(folder, { changes, listing });
  return listing;
}

const inFlight = new Map<string, { changes: number; listing: Promise<Listing<FileEntry>> }>();

async function readFolderNow(folder: string): Promise<Listing<FileEntry>> {
  try {
    // Missing, or there but unreadable (a file in its place, no permission): only the first is
    // empty, the others reject.
    const names = await fileSystem.ls(folder);
    if (names === null) return EMPTY;
    return (await reconcileFolder(folder, names)).filter(isListedFile);
  } catch (error) {
    throw asReadError(error);
  }
}

/**
 * The folder may not be read without the storage permission. Android's file listing says so only
 * in its message ("Attempt to get length of null array": the platform's list of names is null);
 * this is the one place that reads it, and every listing's caller gets the type.
 */
export class FolderReadDeniedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FolderReadDeniedError';
  }
}

function asReadError(error: unknown): unknown {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes(NEEDED_PERMISSIONS_ERROR) ? new FolderReadDeniedError(message) : error;
}

/** The entries of a folder, none when there is no folder. Rejects when it cannot be read. */
export async function entriesOf(folder: string): Promise<FileEntry[]> {
  const listing = await readFolder(folder);
  return listing === EMPTY ? [] : listing;
}

/**
 * Whether a folder holds a file by any of these names right now, one look per name and no
 * listing: asking about one post costs the same in a folder of ten files or ten thousand, and a
 * file another app added or removed a moment ago counts as it is. Hidden names (partials) never
 * count, as in a listing.
 */
export async function holdsAnyOf(folder: string, names: readonly string[]): Promise<boolean> {
  const looks = names
    .filter((name) => name !== '' && !isHiddenName(name) && !name.includes('/'))
    .map((name) => fileSystem.exists(`${folder.replace(/\/?$/, '/')}${name}`));
  return (await Promise.all(looks)).some(Boolean);
}

/** Every name in a folder, hidden ones included (the partial-file sweep needs them); none when there is no folder. */
export async function namesIn(folder: string): Promise<string[]> {
  return (await fileSystem.ls(folder)) ?? [];
}

/** Deletes a saved file (or a leftover of one); rejects as the platform does. */
export async function deleteSavedFile(path: string): Promise<void> {
  await fileSystem.unlink(path);
  await noteDeletedFile(path);
}
