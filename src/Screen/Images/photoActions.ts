import { deleteSavedFile, fileUri } from '@/library';
import { crashLog } from '@/platform/crashLog';
import { shareSheet } from '@/platform/shareSheet';
import { toast } from '@/platform/toast';
import { wallpaper } from '@/platform/wallpaper';

import { sayWallpaperFailed } from '../ImagesFullscreen/setWallpaper';

/** Shares the photo on show; a dismissed sheet counts as a failure and is logged. */
export async function sharePhoto(path: string) {
  try {
    await shareSheet.share({ url: fileUri(path) });
  } catch (error) {
    crashLog.logError('Images > Share > ', error);
  }
}

/** Sets the photo as the home-screen wallpaper; says how it went, and logs a failure. */
export async function setHomeWallpaper(path: string, successText: string) {
  const result = await wallpaper.set(fileUri(path), 'home');
  if (result.status === 'success') toast.show(successText, 'short');
  else {
    crashLog.log(`Images > Wallpaper > ${result.msg}`);
    sayWallpaperFailed(result);
  }
}

/** Deletes the photo's file; the viewer drops it from its list whether or not that worked. */
export async function unlinkPhoto(path: string) {
  try {
    await deleteSavedFile(path);
  } catch (error) {
    crashLog.logError('Images > Delete > Unlink > ', error);
  }
}
