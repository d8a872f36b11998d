import { deleteSavedFile, fileUri, type ListKind, runCleanup } from '@/library';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { shareSheet } from '@/platform/shareSheet';
import { toast } from '@/platform/toast';

const TEXTS = {
  video: { delete: 'Downloads > Delete ERROR ', share: 'Downloads > Share ERROR ' },
  audio: { delete: 'Audio > Delete ERROR ', share: 'Audio > Share ERROR ' },
} as const;

/** Deletes one file of a tab; once it is gone the tab lists again and the leftovers are cleaned. */
export async function deleteOne(kind: ListKind, path: string, relist: () => Promise<void>) {
  try {
    await deleteSavedFile(path);
  } catch (error) {
    crashLog.logError(TEXTS[kind].delete, error);
    toast.show(translate('screen.downloads.deleteFailed'), 'long');
    return;
  }
  await relist();
  runCleanup();
}

/** Opens the share sheet with one saved file; a dismissal counts as a failure of the sheet. */
export async function shareOne(kind: ListKind, path: string) {
  try {
    await shareSheet.share({
      url: fileUri(path),
      mimeType: kind === 'video' ? 'video/mp4' : 'audio/mp3',
    });
  } catch (error) {
    crashLog.logError(TEXTS[kind].share, error);
  }
}

/**
 * Deletes files strictly one after the other, reporting each failure and going on; the user is
 * told once when some file stayed.
 */
export async function deleteInTurn(paths: readonly string[], onError?: (error: unknown) => void) {
  let failed = false;
  for (const path of paths) {
    try {
      await deleteSavedFile(path);
    } catch (error) {
      failed = true;
      onError?.(error);
    }
  }
  if (failed) toast.show(translate('screen.downloads.deleteFailed'), 'long');
}
