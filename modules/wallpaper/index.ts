import { requireNativeModule } from 'expo';

type WallpaperModule = {
  /** Answers WallpaperManager.setStream's id of the new wallpaper: 0 when it wrote nothing. */
  setWallpaperAsync(uri: string, target: 'home' | 'lock'): Promise<number>;
};

// Android's WallpaperManager behind a tiny Expo module (see android/).
const native = requireNativeModule<WallpaperModule>('MivoraWallpaper');

/** Sets the home-screen or lock-screen wallpaper from a local picture; rejects with the reason. */
export async function setWallpaperAsync(uri: string, target: 'home' | 'lock'): Promise<void> {
  // Android answers 0 instead of failing when it could not write the wallpaper.
  if ((await native.setWallpaperAsync(uri, target)) === 0) {
    throw new Error('Android did not set the wallpaper');
  }
}
