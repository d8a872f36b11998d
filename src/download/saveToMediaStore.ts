import { isSuccessStatus } from '@/constants';
import { noteSavedFile } from '@/library/fileIndex';
import { APP_FOLDER, MovieDir, MusicDir, PictureDir, removeQuietly } from '@/library/folders';
import { isOwnPendingEntry, removeOwnLeftEntries, trackingEntries } from '@/library/ownEntries';
import { ownFiles } from '@/library/ownFiles';
import { crashLog } from '@/platform/crashLog';
import { device } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import { mediaStore } from '@/platform/mediaStore';
import type { MediaStore } from '@/platform/mediaStore/types';
import { toast } from '@/platform/toast';
import { transfer } from '@/platform/transfer';
import {
  type BodyFacts,
  TransferAbortedError,
  type TransferOptions,
  type TransferProgress,
  type TransferResult,
} from '@/platform/transfer/types';
import type { MediaRecord } from '@/services';

import { notFoundNotice } from './downloadFile';
import {
  errorText,
  FetchFailedError,
  MediaStoreWriteError,
  SaveCancelledError,
  throwIfStopped,
} from './errors';
import { fileNameOf, type MediaKind, mediaTypeOf } from './kinds';

/** The kinds a saver puts in the media store; covers and creator pictures go to the documents. */
export type MediaStoreKind = Exclude<MediaKind, 'image' | 'avatar'>;

export type SaveToMediaStoreArgs = {
  kind: MediaStoreKind;
  data: MediaRecord;
  /** The address to save, chosen by the caller. */
  url: string;
  /** The photo's place among the photos of one run (kind "images"). */
  index?: number;
  /** Whether a 404 shows the not-found toast; the player's share copy has a notice of its own. */
  notFoundToast?: boolean;
  /** The transfer's progress. */
  onProgress?: TransferProgress;
  /** An entry was created pending, then settled (published or deleted). */
  onEntry?: EntryListener;
  /** Stops the save: the transfer is dropped and the entry deleted, never published. */
  signal?: AbortSignal;
  /** The pending entry an earlier process left of this file, to continue rather than start. */
  partial?: PartialFile;
  /** The file's body has started into its pending entry: what continuing it would need. */
  onPartial?: (partial: PartialFile) => void;
};

export type EntryListener = (uri: string, state: 'pending' | 'settled') => void;

/** A pending entry's file that holds the start of a body, and how to ask for the rest. */
export type PartialFile = BodyFacts & {
  /** The address the body came from. */
  url: string;
  /** The pending entry. */
  uri: string;
};

function displayNameOf({ kind, data, url, index }: SaveToMediaStoreArgs, answer?: TransferResult) {
  try {
    return fileNameOf(kind, data, { index, url, answer });
  } catch (error) {
    throw new MediaStoreWriteError(errorText(error));
  }
}

/** Judges a transfer's answer: a 2xx passes; anything else fails the fetch (a 404 with the toast). */
function checkAnswer(answer: TransferResult, notFoundToast: boolean): void {
  if (isSuccessStatus(answer.status)) return;
  if (answer.status === 404 && notFoundToast) toast.show(notFoundNotice(), 'long');
  throw new FetchFailedError(`statusCode: ${answer.status}`, answer.status);
}

async function fetchInto(
  { url, onProgress, signal }: SaveToMediaStoreArgs,
  path?: string,
  resume?: Pick<TransferOptions, 'continueFrom' | 'onBody'>,
): Promise<TransferResult> {
  try {
    return await transfer.fetchToFile(url, { path, onProgress, signal, ...resume });
  } catch (error) {
    if (error instanceof TransferAbortedError) throw new SaveCancelledError();
    throw new FetchFailedError(errorText(error), undefined, error);
  }
}

/**
 * Saves an address as a media-store entry in the "Mivora" folder (Android 10 and later), named
 * as the kind names its file. The entry stays pending until its bytes are all there and is
 * deleted when anything fails. Where the platform lets the transfer write the pending entry's
 * file, the body streams straight into it (a broken body continues there with a Range request),
 * so each byte is written once; elsewhere it goes to a temporary cache file that is then copied
 * in. Throws FetchFailedError when the fetch fails (a 404 also shows the not-found toast) and
 * MediaStoreWriteError when the entry cannot be named, created or written; SaveCancelledError
 * when the signal stopped it.
 */
export async function saveToMediaStore(given: SaveToMediaStoreArgs): Promise<void> {
  // Each entry is on the app's own list from its creation until it is settled.
  const args = { ...given, onEntry: trackingEntries(given.onEntry) };
  await saveEntry(args);
  // The share copy stays the app's to remove once the receiving app is done with it.
  const isShareCopy = args.kind === 'tmpvideo' || args.kind === 'tmpaudio';
  const name = isShareCopy ? displayNameOf(args) : null;
  if (name) ownFiles.note('shareCopy', name);
}

async function saveEntry(args: SaveToMediaStoreArgs): Promise<void> {
  const notFoundToast = args.notFoundToast ?? true;
  // A post id that cannot name a file is refused before anything is fetched. A picture whose
  // address gives no extension is named only from the answer: that one goes through the cache.
  const displayName = displayNameOf(args);
  // As on the folder path, a file already there under its name completes the save at once: the
  // media store would file a second one as "name (1)".
  if (displayName && !args.partial && (await isInFolder(displayName))) return;
  if (displayName) return streamIntoEntry(args, displayName, notFoundToast);

  const answer = await fetchInto(args);
  try {
    checkAnswer(answer, notFoundToast);
    const named = displayNameOf(args, answer);
    if (!named) throw new MediaStoreWriteError('No display name');
    throwIfStopped(args.signal);
    if (await isInFolder(named)) return;
    const uri = await createEntry(named, args.onEntry);
    await finishEntry(uri, named, () => mediaStore.copyToEntry(answer.path, uri), args);
  } finally {
    await removeQuietly(answer.path);
  }
}

const SHARED_FOLDER = { Video: MovieDir, Audio: MusicDir, Image: PictureDir } as const;

/** Whether the shared folder the entry would go to holds a file of that name now. */
const isInFolder = (displayName: string) =>
  fileSystem.exists(SHARED_FOLDER[mediaTypeOf(displayName).collection] + displayName);

async function createEntry(displayName: string, onEntry?: EntryListener): Promise<string> {
  try {
    const uri = await mediaStore.createPending({
      displayName,
      parentFolder: APP_FOLDER,
      ...mediaTypeOf(displayName),
    });
    onEntry?.(uri, 'pending');
    return uri;
  } catch (error) {
    throw new MediaStoreWriteError(errorText(error));
  }
}

/**
 * Fills a pending entry and publishes it only when its bytes are complete; any failure on the
 * way deletes the entry, so no empty or partial file keeps the final name.
 */
async function finishEntry(
  uri: string,
  displayName: string,
  fill: () => Promise<void>,
  { onEntry, signal }: Pick<SaveToMediaStoreArgs, 'onEntry' | 'signal'>,
): Promise<void> {
  try {
    await fill();
    // Stopped once the bytes were in: a whole file is still not published.
    throwIfStopped(signal);
  } catch (error) {
    await mediaStore.remove(uri).catch(() => undefined);
    onEntry?.(uri, 'settled');
    const kept = error instanceof FetchFailedError || error instanceof SaveCancelledError;
    throw kept ? error : new MediaStoreWriteError(errorText(error));
  }
  try {
    await mediaStore.publish(uri);
    onEntry?.(uri, 'settled');
    await noteSavedFile(SHARED_FOLDER[mediaTypeOf(displayName).collection] + displayName);
  } catch (error) {
    await mediaStore.remove(uri).catch(() => undefined);
    onEntry?.(uri, 'settled');
    throw new MediaStoreWriteError(errorText(error));
  }
}

/**
 * The entry an earlier process left of this file and the path into it, when it can be continued:
 * still pending and writable by path, and the same address (or a validator that tells the same
 * body). Otherwise it is deleted, and the file starts over in a new entry.
 */
async function carriedEntry({
  partial,
  url,
  onEntry,
}: SaveToMediaStoreArgs): Promise<{ uri: string; path: string } | undefined> {
  // An address the stored run gives that is not a pending entry of ours is never touched.
  if (!partial || !isOwnPendingEntry(partial.uri)) return undefined;
  const { uri } = partial;
  onEntry?.(uri, 'pending');
  const path =
    partial.url === url || partial.validator !== undefined
      ? await mediaStore.pendingPath(uri).catch(() => null)
      : null;
  if (path !== null) return { uri, path };
  await mediaStore.remove(uri).catch(() => undefined);
  onEntry?.(uri, 'settled');
  return undefined;
}

async function streamIntoEntry(
  args: SaveToMediaStoreArgs,
  displayName: string,
  notFoundToast: boolean,
) {
  const { onEntry, onPartial, url } = args;
  throwIfStopped(args.signal);
  const carried = await carriedEntry(args);
  const uri = carried?.uri ?? (await createEntry(displayName, onEntry));
  let path: string | null;
  try {
    path = carried?.path ?? (await mediaStore.pendingPath(uri));
  } catch (error) {
    await mediaStore.remove(uri).catch(() => undefined);
    onEntry?.(uri, 'settled');
    throw new MediaStoreWriteError(errorText(error));
  }
  if (path !== null) {
    const into = path;
    const { partial } = args;
    const resume = {
      continueFrom: carried && partial && { total: partial.total, validator: partial.validator },
      onBody: (facts: BodyFacts) => onPartial?.({ url, uri, ...facts }),
    };
    await finishEntry(
      uri,
      displayName,
      async () => checkAnswer(await fetchInto(args, into, resume), notFoundToast),
      args,
    );
    return;
  }
  // No path into the entry (Android 10): the body waits in the cache and is copied in.
  await finishEntry(
    uri,
    displayName,
    async () => {
      const answer = await fetchInto(args);
      try {
        checkAnswer(answer, notFoundToast);
        throwIfStopped(args.signal);
        await mediaStore.copyToEntry(answer.path, uri);
      } finally {
        await removeQuietly(answer.path);
      }
    },
    args,
  );
}

// A save of this run is younger: only rows an ended run left go.
const STALE_PENDING_SECONDS = 60;

/**
 * Removes the pending media-store entries a process that ended mid-save left (on Android 10 their
 * partial file even shows in the listing under its final name): those on the app's own list,
 * except the ones a stored run holds (`held`) for its Continue or Discard. Answers how many went.
 * Never fails: a failure goes to the crash-report log.
 */
export async function removeStalePendingEntries(held: readonly string[] = []): Promise<number> {
  if (device.apiLevel() < 29) return 0;
  let removed = 0;
  try {
    removed = await removeOwnLeftEntries(held);
    // Android also finds the app's own pending rows by their owner: one a process left before it
    // could list it. Its age limit keeps a save of this process; a held entry is left to the run.
    const port: MediaStore = mediaStore;
    if (held.length === 0) await port.sweepPending?.(APP_FOLDER, STALE_PENDING_SECONDS);
  } catch (error) {
    crashLog.logError('App > sweep pending media > ', error);
  }
  return removed;
}
