import { fileSystem } from '@/platform/fileSystem';

import {
  DocumentDir,
  MovieDir,
  MovieDir2,
  MusicDir,
  MusicDir2,
  PictureDir,
  PictureDir2,
  removeQuietly,
} from './folders';

/*
 * A transfer writes its body next to its final name, so that the move into place is a rename on
 * the same volume, but as a hidden file: the media scanner passes over names that begin with ".",
 * and no listing of ours shows them. Each run of the process marks its partials, so the sweep at
 * start removes only what an earlier, ended run left behind.
 */
const SUFFIX = '.partial';
const RUN = Math.random().toString(36).slice(2, 10);
let count = 0;

/** A hidden, fresh path in the folder for the body of the file that will be called `name`. */
export function partialPathFor(folder: string, name: string): string {
  count += 1;
  return `${folder}.${name}.${RUN}-${count}${SUFFIX}`;
}

// Earlier versions wrote visible partials named "<name>.Temp-<random>" into the media folders.
const EARLIER_PARTIAL = /\.Temp-[0-9a-z]+$/;

const isStale = (name: string) =>
  (name.startsWith('.') && name.endsWith(SUFFIX) && !name.includes(`.${RUN}-`)) ||
  EARLIER_PARTIAL.test(name);

/**
 * Removes the partial files that ended runs left in any folder the engine writes to, in both
 * directory classes. Never fails: a folder that cannot be read (no permission yet) is skipped.
 */
export async function removeStalePartials(): Promise<void> {
  const folders = [MovieDir, MovieDir2, MusicDir, MusicDir2, PictureDir, PictureDir2, DocumentDir];
  for (const folder of folders) {
    const names = await fileSystem.ls(folder).catch(() => null);
    await Promise.all((names ?? []).filter(isStale).map((name) => removeQuietly(folder + name)));
  }
}
