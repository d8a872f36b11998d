import { fileUri } from '@/library';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import { wallpaper } from '@/platform/wallpaper';
import type { WallpaperResult } from '@/platform/wallpaper/types';

export type WallpaperChoice = 'home' | 'both';

/** Tells the user a wallpaper request failed, and whether trying again can help. */
export function sayWallpaperFailed(result: WallpaperResult) {
  toast.show(translate(result.unavailable ? 'wallpaper.unavailable' : 'wallpaper.failed'), 'long');
}

/**
 * Sets the home screen and, for "both", then the lock screen, only after the home screen took
 * the picture. True when everything asked for worked; each failure is logged and said.
 */
export async function setWallpaperFor(path: string, choice: WallpaperChoice): Promise<boolean> {
  const uri = fileUri(path);
  const home = await wallpaper.set(uri, 'home');
  if (home.status !== 'success') {
    crashLog.log(`ImagesFullscreen > Wallpaper > ${home.msg}`);
    sayWallpaperFailed(home);
    return false;
  }
  if (choice === 'home') return true;
  const lock = await wallpaper.set(uri, 'lock');
  if (lock.status !== 'success') {
    crashLog.log(`ImagesFullscreen > handleWallpaperCbBoth > ${lock.msg}`);
    sayWallpaperFailed(lock);
    return false;
  }
  return true;
}
