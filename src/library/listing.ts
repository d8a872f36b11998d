import { DocumentDir, entriesIn, movieFolder, musicFolder, pictureFolder } from '@/download';
import type { FileEntry, LibraryItem } from '@/state';
import { KEYS, storage } from '@/storage';

import { joinMetadata, newestFirst, oldestFirst } from './join';
import { parseMetadata } from './metadata';

/** A listing whose folder gave no list (missing folder): the lists stay as they are. */
export const EMPTY = 'empty';
export type Listing<T> = T[] | typeof EMPTY;

/** The entries of a folder, or "empty" when there is no folder (nothing saved there yet). */
async function entriesOf(folder: string): Promise<Listing<FileEntry>> {
  return (await entriesIn(folder)) ?? EMPTY;
}

// The current "files.metadata" is parsed at each listing, so files saved meanwhile show their
// titles (and are found by search) at once.
const currentMetadata = () => parseMetadata(storage.getString(KEYS.filesMetadata));

/** Saved videos joined to their metadata, newest first, without the temporary share copies. */
export async function listVideos(): Promise<Listing<LibraryItem>> {
  const entries = await entriesOf(movieFolder());
  if (entries === EMPTY) return EMPTY;
  // Judged by the file name: only the share copies are called "…Temp.mp4", whatever the folder.
  const kept = entries.filter((entry) => !entry.filename.includes('Temp'));
  return joinMetadata(kept, currentMetadata()).sort(newestFirst);
}

/** Saved music joined to its metadata, newest first. */
export async function listMusic(): Promise<Listing<LibraryItem>> {
  const entries = await entriesOf(musicFolder());
  if (entries === EMPTY) return EMPTY;
  return joinMetadata(entries, currentMetadata()).sort(newestFirst);
}

/** Saved slideshow photos, oldest first; their cards join the metadata per group. */
export async function listPhotos(): Promise<Listing<FileEntry>> {
  const entries = await entriesOf(pictureFolder());
  if (entries === EMPTY) return EMPTY;
  return entries.filter((entry) => entry.filename.includes('Slideshow')).sort(oldestFirst);
}

/** The covers and author pictures of the document folder. */
export async function listPreviewImages(): Promise<Listing<FileEntry>> {
  return entriesOf(DocumentDir);
}
