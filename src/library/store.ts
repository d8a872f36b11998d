// The library's one listing store: the state store's videos and music lists, filled from the
// folders by the listings here. Screens subscribe to those lists; whoever needs to know what is
// saved right now asks the folders instead of trusting a list that was filled the last time some
// screen was shown (the bulk run's already-saved test looks its post's names up, `holdsVideoOf`).
import { crashLog } from '@/platform/crashLog';
import {
  type AppStore,
  type LibraryItem,
  saveAudios,
  saveVideos,
  store as appStore,
} from '@/state';

import { listMusic, type ListOptions, listVideos } from './listing';
import { EMPTY, type Listing } from './reader';

export type LibraryReading = { videos: LibraryItem[]; audios: LibraryItem[] };

export type RefreshOptions = ListOptions & {
  /** The state store to fill; the application's own unless told. */
  store?: AppStore;
  /** Log texts of a failed listing, naming the caller. */
  failures?: { videos: string; audios: string };
};

const DEFAULT_FAILURES = { videos: 'Library > list videos > ', audios: 'Library > list music > ' };

type Attempt = { listed?: LibraryItem[]; missing?: true };

async function attempt(
  list: () => Promise<Listing<LibraryItem>>,
  failure: string,
): Promise<Attempt> {
  try {
    const listed = await list();
    return listed === EMPTY ? { missing: true } : { listed };
  } catch (error) {
    crashLog.logError(failure, error);
    return {};
  }
}

/**
 * Lists the saved videos and music afresh into the state store, and gives what the folders hold
 * now: nothing for a folder that is not there, the list held before for one that cannot be read
 * (logged). A folder that gives no list leaves the store's list as it was.
 */
export async function refreshLibrary(options: RefreshOptions = {}): Promise<LibraryReading> {
  const { store = appStore, failures = DEFAULT_FAILURES, ...listOptions } = options;
  const [videos, audios] = await Promise.all([
    attempt(() => listVideos(listOptions), failures.videos),
    attempt(() => listMusic(listOptions), failures.audios),
  ]);
  if (videos.listed) store.dispatch(saveVideos({ videos: videos.listed }));
  if (audios.listed) store.dispatch(saveAudios({ audios: audios.listed }));
  const held = store.getState();
  const reading = (found: Attempt, before: LibraryItem[]) =>
    found.listed ?? (found.missing ? [] : before);
  return {
    videos: reading(videos, held.videos.videos),
    audios: reading(audios, held.audios.audios),
  };
}

/** What the library holds now, read from the folders (and published to the state store). */
export const readLibrary = (options: RefreshOptions = {}) => refreshLibrary(options);
