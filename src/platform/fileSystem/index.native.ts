import ReactNativeBlobUtil from 'react-native-blob-util';

import { device } from '@/platform/device';

import { mediaStoreModule } from '../../../modules/mediastore';
import type { Dirs, FileEntry, FileSystem } from './types';

const fs = ReactNativeBlobUtil.fs;

// The "Legacy" folders are the shared ones; the plain ones belong to the application.
const dirs: Dirs = {
  sharedMovies: fs.dirs.LegacyMovieDir,
  sharedMusic: fs.dirs.LegacyMusicDir,
  sharedPictures: fs.dirs.LegacyPictureDir,
  appMovies: fs.dirs.MovieDir,
  appMusic: fs.dirs.MusicDir,
  appPictures: fs.dirs.PictureDir,
  documents: fs.dirs.DocumentDir,
  cache: fs.dirs.CacheDir,
};

const mediaFolders = [
  dirs.sharedMovies,
  dirs.sharedMusic,
  dirs.sharedPictures,
  dirs.appMovies,
  dirs.appMusic,
  dirs.appPictures,
];

/**
 * Below Android 10 the gallery learns of a file written or deleted by path only through a media
 * scan (a scan of a path that is gone drops its entry). From Android 10 saves go through the media
 * store, and from 11 on the system sees every change itself; on 10 a delete by path still leaves
 * the entry behind. A failed scan costs the gallery's view, never the file: it is not reported.
 */
async function scanMedia(path: string, change: 'written' | 'deleted') {
  const apiLevel = device.apiLevel();
  const needed = change === 'written' ? apiLevel < 29 : apiLevel < 30;
  if (!needed || !mediaFolders.some((folder) => path.startsWith(`${folder}/`))) return;
  await fs.scanFile([{ path }]).catch(() => undefined);
}

type BlobStat = Awaited<ReturnType<typeof fs.stat>>;

// The library reports sizes and times as texts.
const asEntry = (stat: BlobStat): FileEntry => ({
  filename: stat.filename,
  path: stat.path,
  size: Number(stat.size),
  lastModified: Number(stat.lastModified),
  type: stat.type === 'directory' ? 'directory' : 'file',
});

export const fileSystem = {
  dirs,
  exists: (path) => fs.exists(path),
  async mkdir(path) {
    // The library refuses an existing folder; callers only want it to be there.
    if (await fs.exists(path)) return;
    await fs.mkdir(path);
  },
  async ls(dir) {
    if (!(await fs.exists(dir))) return null;
    return fs.ls(dir);
  },
  async lsEntries(dir) {
    // The library's lstat walks File.list() on a background thread without a null check: a folder
    // the app may not read (a shared one on Android 10 and older without the storage grant, a
    // revoked permission) would end the process. Its ls fails cleanly there, so it goes first.
    await fs.ls(dir);
    return (await fs.lstat(dir)).map(asEntry);
  },
  async details(dir, names) {
    const folder = dir.replace(/\/+$/, '');
    // One stat per name (ReactNativeBlobUtilFS.stat, java.io.File's length() and lastModified()),
    // which answers "does not exist" for a name that is gone: that name is left out.
    const stats = await Promise.all(
      names
        .filter((name) => name !== '' && name !== '.' && name !== '..' && !name.includes('/'))
        .map(async (name) => {
          const path = `${folder}/${name}`;
          try {
            return asEntry(await fs.stat(path));
          } catch (error) {
            if (await fs.exists(path)) throw error;
            return null;
          }
        }),
    );
    return stats.filter((entry) => entry !== null);
  },
  async unlink(path) {
    try {
      await fs.unlink(path);
    } catch (error) {
      // From Android 11 a file an earlier installation saved belongs to no app of ours: only the
      // system's own delete dialog may remove it.
      const shared = [dirs.sharedMovies, dirs.sharedMusic, dirs.sharedPictures];
      const isShared = shared.some((folder) => path.startsWith(`${folder}/`));
      if (device.apiLevel() < 30 || !isShared || !(await fs.exists(path))) throw error;
      const address = await mediaStoreModule.mediaAddressAsync(path);
      if (!address) throw error;
      if (!(await mediaStoreModule.deleteWithConsentAsync([address]))) {
        throw new Error('The file was kept: its deletion was not allowed');
      }
    }
    await scanMedia(path, 'deleted');
  },
  async move(from, to) {
    try {
      await fs.mv(from, to);
    } catch (error) {
      // A rename across mount points fails; copy the bytes over instead. A copy that fails or
      // comes out short leaves nothing under the new name: never half a file that looks saved.
      if (!(await fs.exists(from))) throw error;
      try {
        await fs.cp(from, to);
        const [source, copy] = await Promise.all([fs.stat(from), fs.stat(to)]);
        if (Number(copy.size) !== Number(source.size)) throw new Error('The copy came out short');
      } catch (copyError) {
        await fs.unlink(to).catch(() => undefined);
        throw copyError;
      }
      await fs.unlink(from);
    }
    await scanMedia(to, 'written');
  },
} satisfies FileSystem;
