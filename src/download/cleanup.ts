import { crashLog } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';
import type { FileEntry } from '@/state';

import { DocumentDir, entriesIn, movieFolder, musicFolder, pictureFolder } from './folders';
import { postIdFromFileName } from './names';

type Listing = { entries: FileEntry[]; failed: boolean };

async function list(folder: string, logText: string): Promise<Listing> {
  try {
    // A folder nothing was saved to yet holds no files; that is not a failure.
    return { entries: (await entriesIn(folder)) ?? [], failed: false };
  } catch (error) {
    crashLog.logError(logText, error);
    return { entries: [], failed: true };
  }
}

function remove(entry: FileEntry, logText: string): Promise<void> {
  return fileSystem.unlink(entry.path).catch((error: unknown) => crashLog.logError(logText, error));
}

/** The post id a media file keeps its cover and creator picture for. */
function keptIdOf(fileName: string): string {
  return postIdFromFileName(fileName.split('Slideshow')[0]);
}

function documentKeyOf(fileName: string): string {
  return fileName.includes('Avatar') ? fileName.split('Avatar')[0] : fileName.split('.')[0];
}

/**
 * Removes temporary files from the media folders, and covers and creator pictures whose post has
 * no media file left. Never fails; each failure goes to the crash-report log.
 */
export async function runCleanup(): Promise<void> {
  const videos = await list(movieFolder(), 'Cleanup > list videos > ');
  const music = await list(musicFolder(), 'Cleanup > list music > ');
  const pictures = await list(pictureFolder(), 'Cleanup > list pictures > ');
  const documents = await list(DocumentDir, 'Cleanup > list metadata images > ');

  const byPath = new Map(
    [...videos.entries, ...music.entries, ...pictures.entries].map((entry) => [entry.path, entry]),
  );
  const media = [...byPath.values()];
  const temporary = media.filter((entry) => entry.filename.includes('Temp'));
  const deletions = temporary.map((entry) => remove(entry, 'Cleanup > temp files > unlink '));

  // Without a full view of the media, a picture cannot be told to be orphaned; keep them all.
  if (![videos, music, pictures].some((listing) => listing.failed)) {
    const kept = new Set(media.map((entry) => keptIdOf(entry.filename)));
    const orphans = documents.entries.filter((entry) => !kept.has(documentKeyOf(entry.filename)));
    deletions.push(...orphans.map((entry) => remove(entry, 'Cleanup > images > unlink ')));
  }
  await Promise.all(deletions);
}
