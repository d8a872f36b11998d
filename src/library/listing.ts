import type { FileEntry, FileMetadata, LibraryItem } from '@/state';

import { newestInIndex } from './fileIndex';
import { DocumentDir, movieFolder, musicFolder, pictureFolder } from './folders';
import { joinMetadata, newestFirst, oldestFirst } from './join';
import type { MetadataIndex } from './metadata';
import { metadataFor } from './metadataStore';
import {
  idKey,
  type IdLike,
  isAppTemporaryName,
  isShareCopyName,
  isSlideshowName,
  namesOf,
  parseFileName,
  postIdFromFileName,
  VIDEO_MARKERS,
} from './names';
import { EMPTY, holdsAnyOf, type Listing, readFolder } from './reader';

export { EMPTY, type Listing } from './reader';

export type ListOptions = {
  /** The metadata to join; the recorded metadata of the listed posts when absent. */
  metadata?: readonly FileMetadata[];
  /** Newest first unless told otherwise. */
  order?: 'newestFirst' | 'oldestFirst';
};

// The metadata of the listed posts is looked up at each listing, in one batch, so files saved
// meanwhile show their titles (and are found by search) at once.
async function currentMetadata(entries: readonly FileEntry[]): Promise<MetadataIndex> {
  const found = await metadataFor(entries.map((entry) => postIdFromFileName(entry.filename)));
  return {
    get(id) {
      const key = idKey(id);
      return key === null ? undefined : found.get(key);
    },
  };
}

/** The entries joined to their metadata and in order, those `leaveOut` names skipped, in one pass. */
async function libraryItems(
  entries: FileEntry[],
  { metadata, order }: ListOptions,
  leaveOut?: (filename: string) => boolean,
) {
  const items = joinMetadata(entries, metadata ?? (await currentMetadata(entries)), leaveOut);
  return items.sort(order === 'oldestFirst' ? oldestFirst : newestFirst);
}

/** Saved videos joined to their metadata, without the temporary share copies. */
export async function listVideos(options: ListOptions = {}): Promise<Listing<LibraryItem>> {
  const entries = await readFolder(movieFolder());
  if (entries === EMPTY) return EMPTY;
  // Judged by the file name: only the share copies are called "…Temp.mp4", whatever the folder.
  return libraryItems(entries, options, isShareCopyName);
}

/**
 * Whether the movie folder holds the post's video at this moment (plain, HD or with watermark),
 * each name it can have looked up in the folder itself: no list filled earlier is trusted.
 */
export const holdsVideoOf = (id: IdLike): Promise<boolean> =>
  holdsAnyOf(movieFolder(), namesOf(id, VIDEO_MARKERS, 'mp4'));

/** How many of the newest files the first cards of a list need: more than a screen holds. */
export const FIRST_PAGE = 24;

/**
 * The newest saved files of a media folder from the library's index, each looked up in the
 * folder (a file gone is not given), joined to their metadata: the first cards of a list,
 * before the folder was listed. Only names the app gives its saves count; none when the index
 * holds nothing yet.
 */
async function newestOf(
  folder: string,
  count: number,
  leaveOut: (filename: string) => boolean,
): Promise<LibraryItem[]> {
  const isOwn = (name: string) => parseFileName(name) !== null && !leaveOut(name);
  const entries = await newestInIndex(folder, count, isOwn);
  return libraryItems(entries, {}, leaveOut);
}

export const newestVideos = (count = FIRST_PAGE) => newestOf(movieFolder(), count, isShareCopyName);

export const newestMusic = (count = FIRST_PAGE) =>
  newestOf(musicFolder(), count, isAppTemporaryName);

/** Saved music joined to its metadata. */
export async function listMusic(options: ListOptions = {}): Promise<Listing<LibraryItem>> {
  const entries = await readFolder(musicFolder());
  if (entries === EMPTY) return EMPTY;
  // The Player's share copy of a post's music ("<id>Temp.mp3") is no saved music.
  return libraryItems(entries, options, isAppTemporaryName);
}

/** Saved slideshow photos, oldest first; their cards join the metadata per group. */
export async function listPhotos(): Promise<Listing<FileEntry>> {
  const entries = await readFolder(pictureFolder());
  if (entries === EMPTY) return EMPTY;
  return entries.filter((entry) => isSlideshowName(entry.filename)).sort(oldestFirst);
}

/** The covers and author pictures of the document folder. */
export async function listPreviewImages(): Promise<Listing<FileEntry>> {
  return readFolder(DocumentDir);
}

export const listCovers = listPreviewImages;

export type MediaFolder = 'videos' | 'music' | 'pictures';

const MEDIA_FOLDERS: { name: MediaFolder; folder: () => string }[] = [
  { name: 'videos', folder: movieFolder },
  { name: 'music', folder: musicFolder },
  { name: 'pictures', folder: pictureFolder },
];

/**
 * Every file of the movie, music and picture folders, each once, temporary files included. A
 * folder that cannot be read is reported to `onFailure` and the others still count.
 */
export async function listEveryMediaFile(
  onFailure: (folder: MediaFolder, error: unknown) => void,
): Promise<FileEntry[]> {
  const byPath = new Map<string, FileEntry>();
  for (const { name, folder } of MEDIA_FOLDERS) {
    try {
      const listing = await readFolder(folder());
      if (listing !== EMPTY) for (const entry of listing) byPath.set(entry.path, entry);
    } catch (error) {
      onFailure(name, error);
    }
  }
  return [...byPath.values()];
}
