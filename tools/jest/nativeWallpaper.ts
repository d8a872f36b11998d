import { phoneFiles } from './nativeFiles';

/**
 * Android's WallpaperManager behind modules/wallpaper: setStream(stream, null, true, which)
 * answers the new wallpaper's id, or 0 when it wrote nothing (WallpaperManager.java, since
 * API 24: "@return the ID of the updated wallpaper, or 0 if the wallpaper could not be set").
 * The Kotlin function throws for an unknown target and for a picture it cannot open; and when
 * WallpaperManager.isWallpaperSupported or isSetWallpaperAllowed is false (a managed device,
 * UserManager.DISALLOW_SET_WALLPAPER) it refuses with "not allow". It opens a file address by
 * android.net.Uri.parse(uri).getPath(): the path ends at the first "?" or "#" and is then
 * percent-decoded (Uri.java, PathPart / Uri.decode), so such a name must come encoded.
 */
type Shared = {
  writes: boolean;
  allowed: boolean;
  next: number;
  set: { uri: string; target: string }[];
};
const holder = globalThis as { mivoraNativeWallpaper?: Shared };
holder.mivoraNativeWallpaper ??= { writes: true, allowed: true, next: 1, set: [] };
const state = holder.mivoraNativeWallpaper;

class WallpaperError extends Error {
  code = 'ERR_WALLPAPER';
}

export async function setWallpaperAsync(uri: string, target: string): Promise<number> {
  if (target !== 'home' && target !== 'lock') {
    throw new WallpaperError(`Unknown wallpaper target: ${target}`);
  }
  if (!state.allowed) throw new WallpaperError('This device does not allow setting the wallpaper');
  // Uri.parse(uri).getPath(): up to the query or fragment, then decoded.
  const path = decodeURIComponent(uri.replace(/^file:\/\//, '').split(/[?#]/)[0]);
  if (!phoneFiles.exists(path)) {
    throw new WallpaperError(`${path}: open failed: ENOENT (No such file or directory)`);
  }
  if (!state.writes) return 0;
  state.set.push({ uri, target });
  return (state.next += 1);
}

export const phoneWallpaper = {
  /** Whether WallpaperManager writes the wallpaper (a full disk, a bad picture: it does not). */
  androidWrites(writes: boolean) {
    state.writes = writes;
  },
  /** Whether the device lets apps set the wallpaper (false on a managed one). */
  setAllowed(allowed: boolean) {
    state.allowed = allowed;
  },
  set: () => [...state.set],
  reset() {
    state.writes = true;
    state.allowed = true;
    state.next = 1;
    state.set.length = 0;
  },
};
