import { device } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import type { FileEntry } from '@/state';
import { KEYS, storage } from '@/storage';

import { isHiddenName } from './names';

/** The application's folder name inside every platform directory. */
export const APP_FOLDER = 'Mivora';

const folderIn = (dir: string) => `${dir}/${APP_FOLDER}/`;
const { dirs } = fileSystem;

// Public set, in the device's shared media folders.
export const MovieDir = folderIn(dirs.sharedMovies);
export const MusicDir = folderIn(dirs.sharedMusic);
export const PictureDir = folderIn(dirs.sharedPictures);
// Application-own set, usable without the storage permission.
export const MovieDir2 = folderIn(dirs.appMovies);
export const MusicDir2 = folderIn(dirs.appMusic);
export const PictureDir2 = folderIn(dirs.appPictures);
/** Cover images and creator pictures. */
export const DocumentDir = folderIn(dirs.documents);

/** True on Android 10 and older while the storage permission has not been granted. */
export function neededPermissionsAndNotAccept(): boolean {
  return device.apiLevel() <= 29 && storage.getBoolean(KEYS.grantedPermissions) !== true;
}

/**
 * Whether the shared folders may be listed by path: from Android 11 every app lists them (seeing
 * what it may see); up to Android 10 only under the storage grant. Listing without it fails.
 */
export function maySeeSharedFolders(): boolean {
  return device.apiLevel() >= 30 || storage.getBoolean(KEYS.grantedPermissions) === true;
}

/**
 * Whether saves go through the media store: from Android 11 always, on Android 10 under the
 * storage grant only. Without it the shared folders cannot be listed, so the saves go by path to
 * the own folders that the library lists then.
 */
export function savesThroughMediaStore(): boolean {
  return device.apiLevel() >= 29 && maySeeSharedFolders();
}

const SHARED_FOLDERS = [MovieDir, MusicDir, PictureDir];
export const isSharedFolder = (folder: string) => SHARED_FOLDERS.includes(folder);

// Decided anew for every path, so a grant moves new files to the public set at once.
export const movieFolder = () => (neededPermissionsAndNotAccept() ? MovieDir2 : MovieDir);
export const musicFolder = () => (neededPermissionsAndNotAccept() ? MusicDir2 : MusicDir);
export const pictureFolder = () => (neededPermissionsAndNotAccept() ? PictureDir2 : PictureDir);

export type FolderClass = 'video' | 'audio' | 'images';

/** The folder of a class; any other value stands for the document folder. */
export function folderOfClass(folderClass: FolderClass | (string & {})): string {
  if (folderClass === 'video') return movieFolder();
  if (folderClass === 'audio') return musicFolder();
  if (folderClass === 'images') return pictureFolder();
  return DocumentDir;
}

export async function createFolderIfNotExist(folderClass: FolderClass | (string & {})) {
  const folder = folderOfClass(folderClass);
  if (!(await fileSystem.exists(folder))) await fileSystem.mkdir(folder);
}

/** Whether a listing shows the entry: a file that is not hidden (partials are). */
export const isListedFile = (entry: FileEntry) =>
  entry.type !== 'directory' && !isHiddenName(entry.filename);

/** Deletes a file that may already be gone; a failure here changes nothing for the caller. */
export async function removeQuietly(path: string): Promise<void> {
  await fileSystem.unlink(path).catch(() => undefined);
}
