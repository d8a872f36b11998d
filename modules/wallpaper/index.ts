import { requireNativeModule } from 'expo';

type WallpaperModule = {
  setWallpaperAsync(uri: string, target: 'home' | 'lock'): Promise<void>;
};

// Android's WallpaperManager behind a tiny Expo module (see android/).
const native = requireNativeModule<WallpaperModule>('MivoraWallpaper');

/** Sets the home-screen or lock-screen wallpaper from a local picture; rejects with the reason. */
export function setWallpaperAsync(uri: string, target: 'home' | 'lock'): Promise<void> {
  return native.setWallpaperAsync(uri, target);
}
