import { savesThroughMediaStore } from '@/library/folders';
import { crashLog } from '@/platform/crashLog';
import type { TransferProgress } from '@/platform/transfer/types';
import type { MediaRecord } from '@/services';

import { downloadFile } from './downloadFile';
import { FetchFailedError, SaveCancelledError } from './errors';
import {
  type EntryListener,
  type MediaStoreKind,
  type PartialFile,
  saveToMediaStore,
} from './saveToMediaStore';

/** The error-record texts of one saver: a failed fetch, a failed entry, a failed `downloadFile`. */
export type SaveErrorTexts = { fetch: string; write: string; folder: string };

export type SaveMediaArgs = {
  kind: MediaStoreKind;
  data: MediaRecord;
  /** The address the media store fetches; on the folder path the kind takes it from the record. */
  url: string;
  index?: number;
  /**
   * The post link this save belongs to. Saves that overlap (a bulk run, a sheet, a page) would
   * otherwise all take whichever link was taken in last.
   */
  postLink?: string;
  texts: SaveErrorTexts;
  /** Whether a 404 shows the not-found toast. */
  notFoundToast?: boolean;
  /** The transfer's progress, for the save job that owns it. */
  onProgress?: TransferProgress;
  /** Media-store entries of this save as they are created pending and then settled. */
  onEntry?: EntryListener;
  /** Stops the save; it then throws SaveCancelledError and records nothing. */
  signal?: AbortSignal;
  /** What an earlier process left of this file in the media store, to continue. */
  partial?: PartialFile;
  onPartial?: (partial: PartialFile) => void;
};

/**
 * Saves a post's main media on the path the device offers: the media store from Android 11, and
 * on Android 10 under the storage grant; else the folder that the library lists. Failures are
 * recorded with the saver's texts; the answer is whether the file was saved. A save its signal
 * stopped throws SaveCancelledError instead: no failure.
 */
export async function saveMedia(args: SaveMediaArgs): Promise<boolean> {
  const { kind, data, url, index, postLink, texts, notFoundToast, onProgress, onEntry, signal } =
    args;
  if (savesThroughMediaStore()) {
    try {
      await saveToMediaStore({
        kind,
        data,
        url,
        index,
        notFoundToast,
        onProgress,
        onEntry,
        signal,
        partial: args.partial,
        onPartial: args.onPartial,
      });
      return true;
    } catch (error) {
      if (error instanceof SaveCancelledError) throw error;
      crashLog.record(error, error instanceof FetchFailedError ? texts.fetch : texts.write);
      return false;
    }
  }
  try {
    await downloadFile({
      type: kind,
      data,
      index,
      postLink,
      imageUrl: kind === 'images' ? url : undefined,
      videoUrl: kind === 'videoUrl' ? url : undefined,
      musicUrl: kind === 'musicUrl' ? url : undefined,
      notFoundToast,
      onProgress,
      signal,
    });
    return true;
  } catch (error) {
    if (error instanceof SaveCancelledError) throw error;
    crashLog.record(error, texts.folder);
    return false;
  }
}
