// The library reads the folders; this module only decides what is left over. Imported from its
// own module, not the library's index, which leads back here.
import { crashLog } from '@/platform/crashLog';
import type { FileEntry } from '@/state';

import {
  DocumentDir,
  isSharedFolder,
  maySeeSharedFolders,
  MovieDir,
  MovieDir2,
  movieFolder,
  MusicDir,
  MusicDir2,
  musicFolder,
  PictureDir,
  PictureDir2,
  pictureFolder,
} from './folders';
import { documentOwnerOf, idKey, keptIdOf } from './names';
import { forgetShareCopy, ownShareCopyOf } from './ownEntries';
import { deleteSavedFile, entriesOf } from './reader';

type Listing = { entries: FileEntry[]; failed: boolean };

async function list(folder: string, logText: string): Promise<Listing> {
  // A folder the app may not read is not tried; what it holds stays unknown.
  if (isSharedFolder(folder) && !maySeeSharedFolders()) return { entries: [], failed: true };
  try {
    // A folder nothing was saved to yet holds no files; that is not a failure.
    return { entries: await entriesOf(folder), failed: false };
  } catch (error) {
    crashLog.logError(logText, error);
    return { entries: [], failed: true };
  }
}

function remove(entry: FileEntry, logText: string): Promise<void> {
  return deleteSavedFile(entry.path).catch((error: unknown) => crashLog.logError(logText, error));
}

// Posts are told apart by their ids' exact digits; a name that is no id keeps its text.
const postKey = (owner: string) => idKey(owner) ?? owner;

// Each media kind is read in the current directory class and in the other one.
const MEDIA_FOLDERS = [
  { folder: movieFolder, both: [MovieDir, MovieDir2], logText: 'Cleanup > list videos > ' },
  { folder: musicFolder, both: [MusicDir, MusicDir2], logText: 'Cleanup > list music > ' },
  { folder: pictureFolder, both: [PictureDir, PictureDir2], logText: 'Cleanup > list pictures > ' },
];

/**
 * Removes temporary files from the media folders, and covers and creator pictures whose post has
 * no media file left in either directory class: files saved before a permission grant, or through
 * the media store without it, stay in the other class and still need their pictures. Never
 * fails; each failure goes to the crash-report log.
 */
export async function runCleanup(): Promise<void> {
  const current: Listing[] = [];
  const others: Listing[] = [];
  for (const kind of MEDIA_FOLDERS) {
    const folder = kind.folder();
    current.push(await list(folder, kind.logText));
    const other = kind.both.find((candidate) => candidate !== folder) ?? folder;
    others.push(await list(other, kind.logText));
  }
  const documents = await list(DocumentDir, 'Cleanup > list metadata images > ');

  const byPath = new Map(
    current.flatMap((listing) => listing.entries).map((entry) => [entry.path, entry]),
  );
  const media = [...byPath.values()];
  // Only the share copies the app made go: a user's "2024Temp.mp4" is theirs.
  const temporary = media.flatMap((entry) => {
    const own = ownShareCopyOf(entry);
    return own === undefined ? [] : [{ entry, own }];
  });
  const deletions = temporary.map(({ entry, own }) =>
    remove(entry, 'Cleanup > temp files > unlink ').then(() => forgetShareCopy(own)),
  );

  // Without a full view of the media, a picture cannot be told to be orphaned; keep them all.
  if (![...current, ...others].some((listing) => listing.failed)) {
    const everyMedia = [...media, ...others.flatMap((listing) => listing.entries)];
    const kept = new Set(everyMedia.map((entry) => postKey(keptIdOf(entry.filename))));
    const orphans = documents.entries.filter(
      (entry) => !kept.has(postKey(documentOwnerOf(entry.filename))),
    );
    deletions.push(...orphans.map((entry) => remove(entry, 'Cleanup > images > unlink ')));
  }
  await Promise.all(deletions);
}
