import { isListedFile, mediaTypeOf, movieFolder, musicFolder, pictureFolder } from '@/download';
import { EMPTY, listPreviewImages, mediaPictures } from '@/library';
import { crashLog } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';
import type { FileEntry } from '@/state';

const FOLDERS = [
  { folder: movieFolder, failure: 'ExitApp > list videos > ' },
  { folder: musicFolder, failure: 'ExitApp > list music > ' },
  { folder: pictureFolder, failure: 'ExitApp > list pictures > ' },
] as const;

/**
 * Every file of the movie, music and picture folders, each once, temporary files included. A
 * folder that cannot be listed is logged and the others still count.
 */
export async function listSavedFiles(): Promise<FileEntry[]> {
  const byPath = new Map<string, FileEntry>();
  for (const { folder, failure } of FOLDERS) {
    try {
      const dir = folder();
      // A folder nothing was saved to yet simply holds nothing.
      if (!(await fileSystem.ls(dir))) continue;
      for (const entry of (await fileSystem.lsEntries(dir)).filter(isListedFile))
        byPath.set(entry.path, entry);
    } catch (error) {
      crashLog.logError(failure, error);
    }
  }
  return [...byPath.values()];
}

export const pickAtRandom = <T>(list: readonly T[]): T | undefined =>
  list.length > 0 ? list[Math.floor(Math.random() * list.length)] : undefined;

/** The covers and author pictures saved with the posts; none when they cannot be listed. */
export async function listCovers(): Promise<FileEntry[]> {
  try {
    const previews = await listPreviewImages();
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
