import { fileUri } from '@/library';
import { crashLog } from '@/platform/crashLog';
import { wallpaper } from '@/platform/wallpaper';

export type WallpaperChoice = 'home' | 'both';

/**
 * Sets the home screen and, for "both", then the lock screen, only after the home screen took
 * the picture. True when everything asked for worked; each failure is logged.
 */
export async function setWallpaperFor(path: string, choice: WallpaperChoice): Promise<boolean> {
  const uri = fileUri(path);
  const home = await wallpaper.set(uri, 'home');
  if (home.status !== 'success') {
    crashLog.log(`ImagesFullscreen > Wallpaper > ${home.msg}`);
    return false;
  }
  if (choice === 'home') return true;
  const lock = await wallpaper.set(uri, 'lock');
  if (lock.status !== 'success') {
    crashLog.log(`ImagesFullscreen > handleWallpaperCbBoth > ${lock.msg}`);
    return false;
  }
  return true;
}
