import { isSuccessStatus } from '@/constants';
import { noteSavedFile } from '@/library/fileIndex';
import { removeQuietly } from '@/library/folders';
import { metadataEntryOf } from '@/library/metadata';
import { recordMetadata } from '@/library/metadataStore';
import { ownFiles } from '@/library/ownFiles';
import { translate } from '@/locales';
import { fileSystem } from '@/platform/fileSystem';
import { toast } from '@/platform/toast';
import { transfer } from '@/platform/transfer';
import { TransferAbortedError, type TransferProgress } from '@/platform/transfer/types';
import type { MediaRecord } from '@/services';
import { KEYS, storage } from '@/storage';

import { errorText, FolderSaveError, SaveCancelledError, throwIfStopped } from './errors';
import { fileNameOf, MEDIA_KINDS, type MediaKind, type SourceArgs } from './kinds';
import { partialPathFor, partialSettled } from './partials';

/** The notice of a save that failed, naming what was being saved, in the app's language. */
export const saveErrorNotice = (noun: 'video' | 'music' | 'photo') =>
  translate(`notices.saveFailed.${noun}`);
/** The notice of a file the server no longer has. */
export const notFoundNotice = () => saveErrorNotice('video');
const FAILED = 'downloadFile Error >>, ';

export type DownloadFileArgs = SourceArgs & {
  type: MediaKind;
  data: MediaRecord;
  index?: number;
  /** The post link the saved file belongs to; by default the link Home last took in. */
  postLink?: string;
  /** Whether a 404 shows the not-found toast; the options sheet tells of every failure itself. */
  notFoundToast?: boolean;
  /** The transfer's progress; covers and creator pictures never report one. */
  onProgress?: TransferProgress;
  /** Stops the save: the partial is removed, no file is named and no metadata written. */
  signal?: AbortSignal;
};

/**
 * Saves one media kind of a post to its file and records the post's metadata entry. Completes at
 * once when the file is already there. The body is written to a hidden partial file and takes its
 * own name only once a complete 2xx answer is in, and the metadata entry follows the file, so a
 * failure never leaves a file that would later count as saved nor an entry without its file.
 * Fails with a FolderSaveError whose message is the failure text, or with SaveCancelledError when
 * the signal stopped it.
 */
export async function downloadFile(args: DownloadFileArgs): Promise<void> {
  const info = MEDIA_KINDS[args.type];
  const folder = info.folder();
  const url = info.source(args.data, args) ?? '';
  let partialPath: string | null = null;
  try {
    const knownName = fileNameOf(args.type, args.data, { index: args.index, url });
    if (knownName && (await fileSystem.exists(folder + knownName))) return;
    const postLink = args.postLink ?? storage.getString(KEYS.currentCopiedText) ?? '';

    await fileSystem.mkdir(folder);
    partialPath = partialPathFor(folder, knownName ?? String(args.data.id));
    const answer = await transfer.fetchToFile(url, {
      path: partialPath,
      onProgress: info.progress ? args.onProgress : undefined,
      signal: args.signal,
    });

    if (answer.status === 404) {
      if (args.notFoundToast ?? true) toast.show(notFoundNotice(), 'long');
      throw new NotFound(postLink);
    }
    if (!isSuccessStatus(answer.status)) throw new BadStatus(answer.status);

    const name = fileNameOf(args.type, args.data, { index: args.index, url, answer });
    if (!name) throw new Error('No file name');
    throwIfStopped(args.signal);
    await fileSystem.move(partialPath, folder + name);
    partialSettled(partialPath);
    partialPath = null;
    // The share copy stays the app's to remove once the receiving app is done with it.
    if (args.type === 'tmpvideo' || args.type === 'tmpaudio')
      ownFiles.note('shareCopy', folder + name);
    await noteSavedFile(folder + name);
    if (info.metadata) await recordMetadata(metadataEntryOf(args.data, postLink));
  } catch (error) {
    if (partialPath) {
      await removeQuietly(partialPath);
      partialSettled(partialPath);
    }
    if (error instanceof TransferAbortedError || error instanceof SaveCancelledError) {
      throw new SaveCancelledError();
    }
    if (error instanceof NotFound) throw new FolderSaveError(error.message, { status: 404 });
    const status = error instanceof BadStatus ? error.status : undefined;
    throw new FolderSaveError(FAILED + errorText(error), { status, cause: error });
  }
}

class BadStatus extends Error {
  constructor(readonly status: number) {
    super(String(status));
  }
}

class NotFound extends Error {
  // The link itself is the user's: the text says only how long it was.
  constructor(postLink: string) {
    super(
      `Error to save video (Not found) > statusCode: 404, currentCopiedText: ${postLink.length} characters`,
    );
  }
}
