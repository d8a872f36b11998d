import { mediaTypeOf } from '@/download';
import {
  EMPTY,
  listCovers as listLibraryCovers,
  listEveryMediaFile,
  mediaPictures,
} from '@/library';
import { crashLog } from '@/platform/crashLog';
import type { FileEntry } from '@/state';

const FAILURES = {
  videos: 'ExitApp > list videos > ',
  music: 'ExitApp > list music > ',
  pictures: 'ExitApp > list pictures > ',
} as const;

/**
 * Every file of the movie, music and picture folders, each once, temporary files included. A
 * folder that cannot be listed is logged and the others still count.
 */
export const listSavedFiles = () =>
  listEveryMediaFile((folder, error) => crashLog.logError(FAILURES[folder], error));

export const pickAtRandom = <T>(list: readonly T[]): T | undefined =>
  list.length > 0 ? list[Math.floor(Math.random() * list.length)] : undefined;

/** The covers and author pictures saved with the posts; none when they cannot be listed. */
export async function listCovers(): Promise<FileEntry[]> {
  try {
    const previews = await listLibraryCovers();
    return previews === EMPTY ? [] : previews;
  } catch (error) {
    crashLog.logError('ExitApp > list images metadata > ', error);
    return [];
  }
}

/**
 * The picture that shows a saved file: a photo itself, a video or a track its post's cover.
 * Undefined when there is none, and the image symbol stands in.
 */
export function showcasePicture(
  file: FileEntry | undefined,
  covers: readonly FileEntry[],
): string | undefined {
  if (!file) return undefined;
  if (mediaTypeOf(file.filename).collection === 'Image') return file.path;
  return mediaPictures(file.filename, covers).cover;
}
