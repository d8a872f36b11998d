import type { FileEntry } from '@/state';

export type { FileEntry };

/** The telephone's folders the application writes to, without a trailing slash. */
export type Dirs = {
  /** The device's shared media folders, seen by the gallery and every app. */
  sharedMovies: string;
  sharedMusic: string;
  sharedPictures: string;
  /** The media folders of the application's own external storage area. */
  appMovies: string;
  appMusic: string;
  appPictures: string;
  /** The application's private documents folder. */
  documents: string;
  /** The application's cache, where temporary transfers land. */
  cache: string;
};

/** The file system of the telephone. Paths are absolute texts. */
export type FileSystem = {
  dirs: Dirs;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** The names in a folder; null when there is no folder there. Rejects when it cannot be read. */
  ls(dir: string): Promise<string[] | null>;
  /** The entries of a folder (flat). Rejects when the folder is missing or cannot be read. */
  lsEntries(dir: string): Promise<FileEntry[]>;
  /**
   * The entries of just these names in a folder, in their order: a name that is not there (any
   * more) is left out. Costs a look per name, whatever else the folder holds. Rejects when the
   * folder cannot be read.
   */
  details(dir: string, names: readonly string[]): Promise<FileEntry[]>;
  /** Deletes a file (or a folder with its contents). Rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /** Renames a file, replacing whatever is at the destination; its folder must exist. */
  move(from: string, to: string): Promise<void>;
};
