import {
  DocumentDir,
  MovieDir,
  MovieDir2,
  MusicDir,
  MusicDir2,
  PictureDir,
  PictureDir2,
  removeQuietly,
} from '@/library/folders';
import { isStalePartialName, partialNameOf } from '@/library/names';
import { namesIn } from '@/library/reader';

// Each run of the process marks its partials (see names.ts), so the sweep at start removes only
// what an earlier, ended run left behind.
const RUN = Math.random().toString(36).slice(2, 10);
let count = 0;

/** A hidden, fresh path in the folder for the body of the file that will be called `name`. */
export function partialPathFor(folder: string, name: string): string {
  count += 1;
  return `${folder}${partialNameOf(name, RUN, count)}`;
}

const isStale = (name: string) => isStalePartialName(name, RUN);

/**
 * Removes the partial files that ended runs left in any folder the engine writes to, in both
 * directory classes. Never fails: a folder that cannot be read (no permission yet) is skipped.
 */
export async function removeStalePartials(): Promise<void> {
  const folders = [MovieDir, MovieDir2, MusicDir, MusicDir2, PictureDir, PictureDir2, DocumentDir];
  for (const folder of folders) {
    const names = await namesIn(folder).catch(() => []);
    await Promise.all(names.filter(isStale).map((name) => removeQuietly(folder + name)));
  }
}
