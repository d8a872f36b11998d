import { setWallpaperAsync } from '../../../modules/wallpaper';
import { fileAddressForAndroid } from '../androidUri';
import type { Wallpaper } from './types';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The local module wraps Android's WallpaperManager; its rejections become results so that every
// caller handles one shape of answer.
export const wallpaper = {
  async set(uri, target) {
    try {
      await setWallpaperAsync(fileAddressForAndroid(uri), target);
      return { status: 'success', msg: '' };
    } catch (error) {
      return { status: 'error', msg: messageOf(error) };
    }
  },
} satisfies Wallpaper;
