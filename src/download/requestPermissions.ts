import { createFolderIfNotExist, type FolderClass } from '@/library/folders';
import { crashLog } from '@/platform/crashLog';
import { device } from '@/platform/device';
import { permissions } from '@/platform/permissions';
import type { PermissionAnswer } from '@/platform/permissions/types';
import { KEYS, storage } from '@/storage';

const FOLDER_CLASSES: FolderClass[] = ['video', 'audio', 'images'];

async function createFolders() {
  for (const folderClass of FOLDER_CLASSES) {
    try {
      await createFolderIfNotExist(folderClass);
    } catch (error) {
      crashLog.logError(`createFolderIfNotExist ${folderClass} ERROR `, error);
    }
  }
}

/**
 * Asks for the storage permission this Android version still grants: the write permission up to
 * Android 10; from 11 (writes go through the media store) the read one, which shows the files of
 * an earlier installation. Android refuses an undeclared permission without a dialog.
 */
const askStorage = () =>
  device.apiLevel() >= 30 ? permissions.requestMediaRead() : permissions.requestStorageWrite();

/**
 * Asks for the storage permission. Completes with "granted" (then creates the public folders
 * without holding the caller) or fails with an Error "denied".
 */
export async function requestPermissions(): Promise<'granted'> {
  let answer: PermissionAnswer;
  try {
    answer = await askStorage();
  } catch (error) {
    crashLog.logError('requestPermissions ERROR ', error);
    throw new Error('denied');
  }
  if (answer !== 'granted') {
    crashLog.log('requestPermissions denied ERROR');
    storage.set(KEYS.grantedPermissions, false);
    throw new Error('denied');
  }
  storage.set(KEYS.grantedPermissions, true);
  void createFolders();
  return 'granted';
}
