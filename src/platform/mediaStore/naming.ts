import type { Dirs } from '../fileSystem/types';
import type { MediaCollection, MediaEntry } from './types';

const sharedFolder = (dirs: Dirs, collection: MediaCollection) =>
  ({ Video: dirs.sharedMovies, Audio: dirs.sharedMusic, Image: dirs.sharedPictures })[collection];

const isPlainName = (name: string) =>
  name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);

/** Where the store files an entry; a name that would leave its folder is refused, as Android does. */
export function entryFolder(dirs: Dirs, entry: MediaEntry): string {
  if (!isPlainName(entry.displayName) || !isPlainName(entry.parentFolder)) {
    throw new Error(`Invalid media entry name '${entry.parentFolder}/${entry.displayName}'`);
  }
  return `${sharedFolder(dirs, entry.collection)}/${entry.parentFolder}`;
}

/**
 * Where pending bytes wait: beside the collection's folders, on the same volume (so publishing is
 * a rename) and outside every folder the library lists.
 */
export function pendingFolder(dirs: Dirs, entry: MediaEntry): string {
  return `${sharedFolder(dirs, entry.collection)}/.pending`;
}

/** The store never replaces a file: a taken name becomes "name (1).ext", "name (2).ext", ... */
export async function freeName(
  folder: string,
  displayName: string,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  const dot = displayName.lastIndexOf('.');
  const stem = dot > 0 ? displayName.slice(0, dot) : displayName;
  const extension = dot > 0 ? displayName.slice(dot) : '';
  let name = displayName;
  for (let n = 1; await exists(`${folder}/${name}`); n += 1) name = `${stem} (${n})${extension}`;
  return name;
}
