// What the Player reads out of a saved file's path: its name, its post's author, and the picture
// that stands for it in the music view.
import { authorPictureEntry, fileUri, postIdFromFileName } from '@/library';
import type { FileEntry } from '@/state';

const FOLDER_SEGMENT = '/Mivora/';

/** The file name: what follows the application folder in the path; empty without a path. */
export function fileNameOf(path: string): string {
  const at = path.indexOf(FOLDER_SEGMENT);
  return at < 0 ? '' : path.slice(at + FOLDER_SEGMENT.length);
}

/** The post a saved file belongs to (its author is looked up by it), or undefined without a file. */
export const postOfFile = (fileName: string): string | undefined =>
  fileName ? postIdFromFileName(fileName) : undefined;

/**
 * The document-folder picture of a saved file: for a track saved from a web page its cover;
 * otherwise the creator's picture, ID "Avatar." EXT.
 */
export function pictureFileOf(fileName: string, documents: FileEntry[]): FileEntry | undefined {
  return fileName ? authorPictureEntry(fileName, documents) : undefined;
}

/** What the media view plays: the remote audio, else the post's video, else the saved file. */
export function sourceOf(path: string, noWatermark?: string, audioUrl?: string): string {
  if (audioUrl) return audioUrl;
  if (noWatermark) return noWatermark;
  return fileUri(path);
}
