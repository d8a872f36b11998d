import { isSuccessStatus } from '@/constants';
import { crashLog } from '@/platform/crashLog';
import { device } from '@/platform/device';
import { mediaStore } from '@/platform/mediaStore';
import type { MediaStore } from '@/platform/mediaStore/types';
import { toast } from '@/platform/toast';
import { transfer } from '@/platform/transfer';
import type { TransferResult } from '@/platform/transfer/types';
import type { MediaRecord } from '@/services';

import { NOT_FOUND_TOAST } from './downloadFile';
import { errorText, FetchFailedError, MediaStoreWriteError } from './errors';
import { APP_FOLDER, removeQuietly } from './folders';
import { fileNameOf, type MediaKind, mediaTypeOf } from './kinds';
import { reportProgress } from './metadata';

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
};

function displayNameOf({ kind, data, url, index }: SaveToMediaStoreArgs, answer?: TransferResult) {
  try {
    return fileNameOf(kind, data, { index, url, answer });
  } catch (error) {
    throw new MediaStoreWriteError(errorText(error));
  }
}

async function fetchToCache(url: string, notFoundToast: boolean): Promise<TransferResult> {
  let answer: TransferResult;
  try {
    answer = await transfer.fetchToFile(url, { onProgress: reportProgress });
  } catch (error) {
    throw new FetchFailedError(errorText(error));
  }
  if (isSuccessStatus(answer.status)) return answer;
  await removeQuietly(answer.path);
  if (answer.status === 404 && notFoundToast) toast.show(NOT_FOUND_TOAST, 'long');
  throw new FetchFailedError(`statusCode: ${answer.status}`, answer.status);
}

/**
 * Saves an address as a media-store entry in the "Mivora" folder (Android 10 and later): the
 * body goes to a temporary cache file with its progress, then into a new entry named as the kind
 * names its file; the entry stays pending until its bytes are all there. Throws FetchFailedError when the fetch fails (a 404 also shows the not-found
 * toast) and MediaStoreWriteError when the entry cannot be named, created or written.
 */
export async function saveToMediaStore(args: SaveToMediaStoreArgs): Promise<void> {
  // A post id that cannot name a file is refused before anything is fetched.
  displayNameOf(args);
  const answer = await fetchToCache(args.url, args.notFoundToast ?? true);
  try {
    const displayName = displayNameOf(args, answer);
    if (!displayName) throw new MediaStoreWriteError('No display name');
    await writeEntry(answer.path, displayName);
  } finally {
    await removeQuietly(answer.path);
  }
}

/**
 * Copies the cache file into a pending entry and publishes it only when the copy is complete;
 * any failure on the way deletes the entry, so no empty or partial file keeps the final name.
 */
async function writeEntry(localPath: string, displayName: string): Promise<void> {
  let uri: string;
  try {
    uri = await mediaStore.createPending({
      displayName,
      parentFolder: APP_FOLDER,
      ...mediaTypeOf(displayName),
    });
  } catch (error) {
    throw new MediaStoreWriteError(errorText(error));
  }
  try {
    await mediaStore.copyToEntry(localPath, uri);
    await mediaStore.publish(uri);
  } catch (error) {
    await mediaStore.remove(uri).catch(() => undefined);
    throw new MediaStoreWriteError(errorText(error));
  }
}

// A save of this run is younger: only rows an ended run left go.
const STALE_PENDING_SECONDS = 60;

/**
 * Removes the pending media-store entries a process that ended mid-save left in the app's
 * folders (on Android 10 their partial file even shows in the listing under its final name).
 * Never fails: a failure goes to the crash-report log.
 */
export async function removeStalePendingEntries(): Promise<void> {
  if (device.apiLevel() < 29) return;
  try {
    const port: MediaStore = mediaStore;
    await port.sweepPending?.(APP_FOLDER, STALE_PENDING_SECONDS);
  } catch (error) {
    crashLog.logError('App > sweep pending media > ', error);
  }
}
