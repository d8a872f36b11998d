// The checks that keep the app's own clean-up off the user's files. Stored state (the bulk run's
// record, a folder's names) only says where something might be; what is removed must also be on
// the list of what this installation wrote (library/ownFiles), written when it was made.
import { mediaStore } from '@/platform/mediaStore';

import {
  DocumentDir,
  MovieDir,
  MovieDir2,
  MusicDir,
  MusicDir2,
  PictureDir,
  PictureDir2,
} from './folders';
import { isHiddenName } from './names';
import { ownFiles } from './ownFiles';

type EntryListener = (uri: string, state: 'pending' | 'settled') => void;

/** Whether an address is a pending media-store entry this installation created and still holds. */
export const isOwnPendingEntry = (uri: string): boolean => ownFiles.has('entry', uri);

/**
 * Removes a media-store entry only when it is one of the app's own pending entries; any other
 * address (a user's photo, an entry already published) is left as it is. Answers whether it was
 * the app's to remove. Never fails.
 */
export async function removeOwnEntry(uri: string): Promise<boolean> {
  if (!isOwnPendingEntry(uri)) return false;
  await mediaStore.remove(uri).catch(() => undefined);
  ownFiles.forget('entry', uri);
  return true;
}

/** Lists each entry of a save as it is created pending, and takes it off once it is settled. */
export function trackingEntries(onEntry?: EntryListener): EntryListener {
  return (uri, state) => {
    if (state === 'pending') ownFiles.note('entry', uri);
    else ownFiles.forget('entry', uri);
    onEntry?.(uri, state);
  };
}

/**
 * The pending entries ended processes left (a save cut short by a restart), other than those a
 * stored run still holds for its Continue or Discard, are removed. Answers how many went.
 */
export async function removeOwnLeftEntries(held: readonly string[]): Promise<number> {
  const left = ownFiles.leftByEndedRuns('entry').filter(({ at }) => !held.includes(at));
  for (const { at } of left) await removeOwnEntry(at);
  return left.length;
}

const WRITTEN_FOLDERS = [
  MovieDir,
  MovieDir2,
  MusicDir,
  MusicDir2,
  PictureDir,
  PictureDir2,
  DocumentDir,
];

/** A path the engine could have given a partial body: a hidden file right in one of its folders. */
export function isPartialPath(path: string): boolean {
  const folder = WRITTEN_FOLDERS.find((one) => path.startsWith(one));
  const name = folder === undefined ? '' : path.slice(folder.length);
  return name !== '' && !name.includes('/') && isHiddenName(name) && name.endsWith('.partial');
}

const duplicateOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  return (candidate: string) =>
    candidate === name ||
    (candidate.startsWith(`${stem} (`) &&
      candidate.endsWith(extension) &&
      /^ \(\d+\)$/.test(candidate.slice(stem.length, candidate.length - extension.length)));
};

/**
 * The app's own share copy a movie- or music-folder file is, if any: listed by its path, or by
 * the name the media store was asked for (and " (N)" the store may have added).
 */
export function ownShareCopyOf(entry: { path: string; filename: string }): string | undefined {
  const inShareFolders = [MovieDir, MovieDir2, MusicDir, MusicDir2].some(
    (folder) => entry.path === folder + entry.filename,
  );
  if (!inShareFolders) return undefined;
  return ownFiles
    .of('shareCopy')
    .find(({ at }) => (at.includes('/') ? at === entry.path : duplicateOf(at)(entry.filename)))?.at;
}

/** A share copy was removed: off the list. */
export const forgetShareCopy = (at: string) => ownFiles.forget('shareCopy', at);
