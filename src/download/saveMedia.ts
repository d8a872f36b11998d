import { savesThroughMediaStore } from '@/library/folders';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import type { TransferProgress } from '@/platform/transfer/types';
import type { MediaRecord } from '@/services';

import { downloadFile } from './downloadFile';
import { FetchFailedError, type FileSaveError, isOutOfSpace, SaveCancelledError } from './errors';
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

/** A save that failed for want of room says so: the user can free some and try again. */
function tellIfOutOfSpace(error: unknown) {
  if (isOutOfSpace(error)) toast.show(translate('bottomSheet.outOfSpace'), 'long');
}

/** One file of a save: saved, or the error its saver threw, unchanged. */
export type FileSaveResult = { saved: true } | { saved: false; error: FileSaveError };

/**
 * Saves a post's main media on the path the device offers: the media store from Android 11, and
 * on Android 10 under the storage grant; else the folder that the library lists. Failures are
 * recorded with the saver's texts and answered as they were thrown. A save its signal stopped
 * throws SaveCancelledError instead: no failure.
 */
export async function saveMediaFile(args: SaveMediaArgs): Promise<FileSaveResult> {
  const { kind, data, url, index, postLink, texts, notFoundToast, onProgress, onEntry, signal } =
    args;
  const failed = (error: unknown, text: string): FileSaveResult => {
    if (error instanceof SaveCancelledError) throw error;
    crashLog.record(error, text);
    tellIfOutOfSpace(error);
    return { saved: false, error: error instanceof Error ? error : new Error(String(error)) };
  };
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
      return { saved: true };
    } catch (error) {
      return failed(error, error instanceof FetchFailedError ? texts.fetch : texts.write);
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
    return { saved: true };
  } catch (error) {
    return failed(error, texts.folder);
  }
}

/** `saveMediaFile` answering only whether the file was saved. */
export const saveMedia = async (args: SaveMediaArgs): Promise<boolean> =>
  (await saveMediaFile(args)).saved;
