import { crashLog } from '@/platform/crashLog';
import { permissions } from '@/platform/permissions';
import { KEYS, storage } from '@/storage';

import { createFolderIfNotExist, type FolderClass } from './folders';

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
 * Asks for the storage write permission. Completes with "granted" (then creates the public
 * folders without holding the caller) or fails with an Error "denied".
 */
export async function requestPermissions(): Promise<'granted'> {
  let answer: 'granted' | 'denied';
  try {
    answer = await permissions.requestStorageWrite();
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
