import type { Dirs } from './types';

const PACKAGE = 'com.mivora.app';

/** The folders of an Android telephone, under a root (empty on the device itself). */
export function phoneDirs(root: string): Dirs {
  const sdcard = `${root}/storage/emulated/0`;
  const external = `${sdcard}/Android/data/${PACKAGE}/files`;
  const internal = `${root}/data/user/0/${PACKAGE}`;
  return {
    sharedMovies: `${sdcard}/Movies`,
    sharedMusic: `${sdcard}/Music`,
    sharedPictures: `${sdcard}/Pictures`,
    appMovies: `${external}/Movies`,
    appMusic: `${external}/Music`,
    appPictures: `${external}/Pictures`,
    documents: `${internal}/files`,
    cache: `${internal}/cache`,
  };
}
