import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Dirs, FileSystem } from './types';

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
    // The library reports sizes and times as texts.
    const stats = await fs.lstat(dir);
    return stats.map((stat) => ({
      filename: stat.filename,
      path: stat.path,
      size: Number(stat.size),
      lastModified: Number(stat.lastModified),
      type: stat.type === 'directory' ? 'directory' : 'file',
    }));
  },
  unlink: (path) => fs.unlink(path),
  async move(from, to) {
    try {
      await fs.mv(from, to);
    } catch (error) {
      // A rename across mount points fails; copy the bytes over instead.
      if (!(await fs.exists(from))) throw error;
      await fs.cp(from, to);
      await fs.unlink(from);
    }
  },
} satisfies FileSystem;
