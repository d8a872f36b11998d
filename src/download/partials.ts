import { removeQuietly } from '@/library/folders';
import { partialNameOf } from '@/library/names';
import { isPartialPath } from '@/library/ownEntries';
import { ownFiles } from '@/library/ownFiles';

// Each run of the process marks its partials (see names.ts), so the sweep at start removes only
// what an earlier, ended run left behind.
const RUN = Math.random().toString(36).slice(2, 10);
let count = 0;

/**
 * A hidden, fresh path in the folder for the body of the file that will be called `name`, on the
 * app's own list until the body has its name or is removed (`partialSettled`).
 */
export function partialPathFor(folder: string, name: string): string {
  count += 1;
  const path = `${folder}${partialNameOf(name, RUN, count)}`;
  ownFiles.note('partial', path);
  return path;
}

/** The body has its final name, or was removed. */
export const partialSettled = (path: string) => ownFiles.forget('partial', path);

/**
 * Removes the partial files that ended runs of the app left, in any folder the engine writes to:
 * only those on its own list, so a user's file of a like name stays. Answers how many went.
 * Never fails.
 */
export async function removeStalePartials(): Promise<number> {
  const left = ownFiles.leftByEndedRuns('partial');
  for (const { at } of left) {
    if (isPartialPath(at)) await removeQuietly(at);
    partialSettled(at);
  }
  return left.filter(({ at }) => isPartialPath(at)).length;
}
