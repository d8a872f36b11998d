// The library's one listing store: the state store's videos and music lists, filled from the
// folders by the listings here, always newest first, and their selection marks changed through
// the functions here. Screens subscribe to those lists and never dispatch them; whoever needs to
// know what is saved right now asks the folders (`savedInLibrary`), never a list.
import { appState } from '@/platform/appState';
import { crashLog } from '@/platform/crashLog';
import {
  type AppStore,
  type LibraryItem,
  saveAudios,
  saveVideos,
  store as appStore,
} from '@/state';

import type { ListKind } from './cardValues';
import { libraryChangeCount } from './changes';
import { movieFolder, musicFolder } from './folders';
import { listMusic, type ListOptions, listVideos, newestMusic, newestVideos } from './listing';
import { EMPTY, type Listing } from './reader';
import { setAllChecked, setShownChecked, toggleChecked } from './selection';

/**
 * When each list was last stored whole from its folder: the library's change count and the
 * number of returns to the foreground at that moment. Changes by other apps happen while this
 * one is in the background, so a list stored since the last return, with no save or deletion
 * of the app since, is what the folder holds.
 */
type Listed = { changes: number; returns: number; folder: string };
const listedAt = new WeakMap<AppStore, Partial<Record<ListKind, Listed>>>();
let returns = 0;
let watching = false;

function watchReturns() {
  if (watching) return;
  watching = true;
  let last = appState.current();
  appState.addListener((next) => {
    if ((last === 'inactive' || last === 'background') && next === 'active') returns += 1;
    last = next;
  });
}

// The folder a kind is listed from now (a storage grant moves it).
const folderOf = (kind: ListKind) => (kind === 'video' ? movieFolder() : musicFolder());

function noteListed(store: AppStore, kind: ListKind, whole: boolean) {
  watchReturns();
  const marks = listedAt.get(store) ?? {};
  marks[kind] = whole
    ? { changes: libraryChangeCount(), returns, folder: folderOf(kind) }
    : undefined;
  listedAt.set(store, marks);
}

const isNow = (mark: Listed, kind: ListKind) =>
  mark.changes === libraryChangeCount() &&
  mark.returns === returns &&
  mark.folder === folderOf(kind);

/** Whether the kind's list was stored whole from its folder with nothing changed since. */
export function isListUpToDate(kind: ListKind, store: AppStore = appStore): boolean {
  const mark = listedAt.get(store)?.[kind];
  return mark !== undefined && isNow(mark, kind);
}

const listOf = (store: AppStore, kind: ListKind) =>
  kind === 'video' ? store.getState().videos.videos : store.getState().audios.audios;

function publish(store: AppStore, kind: ListKind, list: LibraryItem[]) {
  store.dispatch(kind === 'video' ? saveVideos({ videos: list }) : saveAudios({ audios: list }));
}

/** Stores a kind's whole list as just listed from its folder. */
function publishListed(store: AppStore, kind: ListKind, list: LibraryItem[], since: Listed) {
  publish(store, kind, list);
  // A save, deletion or return while it was listed: the next one lists again.
  noteListed(store, kind, isNow(since, kind));
}

const moment = (kind: ListKind): Listed => {
  watchReturns();
  return { changes: libraryChangeCount(), returns, folder: folderOf(kind) };
};

export type LibraryReading = { videos: LibraryItem[]; audios: LibraryItem[] };

export type RefreshOptions = Omit<ListOptions, 'order'> & {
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
  const since = { video: moment('video'), audio: moment('audio') };
  const [videos, audios] = await Promise.all([
    attempt(() => listVideos(listOptions), failures.videos),
    attempt(() => listMusic(listOptions), failures.audios),
  ]);
  if (videos.listed) publishListed(store, 'video', videos.listed, since.video);
  if (audios.listed) publishListed(store, 'audio', audios.listed, since.audio);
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

/**
 * Lists one kind into its list; rejects as the listing does (the list then stays as it was).
 * Answers what was listed, or "empty" for a folder not there yet (the list stays too).
 */
export async function relistKind(
  kind: ListKind,
  store: AppStore = appStore,
): Promise<Listing<LibraryItem>> {
  const since = moment(kind);
  const listed = await (kind === 'video' ? listVideos() : listMusic());
  if (listed !== EMPTY) publishListed(store, kind, listed, since);
  return listed;
}

/**
 * Something to show at once while a kind is listed: the list already held (listed earlier in
 * this run), or else the newest files from the library's index. Answers whether the list has
 * items now; never fails (the listing that follows tells of its failures).
 */
export async function showFirstCards(kind: ListKind, store: AppStore = appStore): Promise<boolean> {
  if (listOf(store, kind).length > 0) return true;
  try {
    const newest = await (kind === 'video' ? newestVideos() : newestMusic());
    // A listing that ended meanwhile has the whole list in: it stays.
    if (newest.length === 0 || listOf(store, kind).length > 0)
      return listOf(store, kind).length > 0;
    publish(store, kind, newest);
    noteListed(store, kind, false);
    return true;
  } catch {
    return false;
  }
}

/** The selection marks of the listed files, changed only here. */
export const selectionMarks = {
  toggle(kind: ListKind, path: string, store: AppStore = appStore) {
    publish(store, kind, toggleChecked(listOf(store, kind), path));
  },
  /** Sets the mark of the shown items only; items a search hides keep theirs. */
  setShown(kind: ListKind, shown: LibraryItem[], checked: boolean, store: AppStore = appStore) {
    publish(store, kind, setShownChecked(listOf(store, kind), shown, checked));
  },
  /** Nothing stays checked in either list. */
  clearAll(store: AppStore = appStore) {
    publish(store, 'video', setAllChecked(listOf(store, 'video'), false));
    publish(store, 'audio', setAllChecked(listOf(store, 'audio'), false));
  },
};
