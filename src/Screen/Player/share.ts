import { useEffect, useState } from 'react';

import { saveAndWait } from '@/download';
import { entriesOf, fileUri, isShareCopyOf, listCovers, movieFolder, runCleanup } from '@/library';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';
import { shareSheet } from '@/platform/shareSheet';
import { toast } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import type { FileEntry } from '@/state';

/** Shares a saved file as it is. */
export async function shareFile(path: string, type: 'video' | 'audio') {
  try {
    await shareSheet.share({
      url: fileUri(path),
      mimeType: type === 'video' ? 'video/mp4' : 'audio/mp3',
    });
  } catch (error) {
    crashLog.logError('Player > Share > ', error);
  }
}

/**
 * Saves ID "Temp.mp4", the copy that direct share hands over; no metadata entry is written. A
 * copy that cannot be saved says so.
 */
async function saveShareCopy(record: MediaRecord, postLink: string | undefined) {
  const outcome = await saveAndWait({
    record,
    postLink,
    plan: {
      caller: 'player.shareCopy',
      files: [{ kind: 'tmpvideo', url: record.video?.noWatermark ?? '' }],
    },
  });
  return outcome.status === 'saved';
}

/**
 * The share copy of this post in the listing: its own "Temp" file, the newest when an earlier
 * run left one behind. Other "Temp" names (another save's partial file) are never taken: the
 * partials of running saves are hidden files.
 */
function shareCopyOf(entries: FileEntry[], id: MediaRecord['id']): FileEntry | undefined {
  return entries
    .filter((entry) => isShareCopyOf(entry.filename, id))
    .sort((a, b) => b.lastModified - a.lastModified)[0];
}

// Set once a share copy went to another app; the Player's clean-up on closing looks at it.
let copyHandedOver = false;

type Controls = { pause: () => void; play: () => void; setProcessing: (on: boolean) => void };

/**
 * Shares the post's video without saving it: a temporary copy goes to the share sheet. The sheet
 * answers once the user picked a target, before that app has read the file, so a shared copy
 * stays for the clean-up (at the next start, or when the Player closes); a dismissed sheet's copy
 * is deleted at once. The media stays paused.
 */
export async function directShare(
  record: MediaRecord | undefined,
  postLink: string | undefined,
  controls: Controls,
) {
  controls.pause();
  if (!record) return;
  controls.setProcessing(true);
  if (!(await saveShareCopy(record, postLink))) {
    controls.play();
    controls.setProcessing(false);
    return;
  }
  // Saves and listings agree on one folder for each Android version and grant state.
  const folder = movieFolder();
  let entries: FileEntry[];
  try {
    entries = await entriesOf(folder);
  } catch (error) {
    controls.setProcessing(false);
    toast.show(translate('notices.processingError'), 'long');
    crashLog.logError('Player > readFileDirectoryAndShare > ', error);
    return;
  }
  const copy = Array.isArray(entries) ? shareCopyOf(entries, record.id) : undefined;
  controls.setProcessing(false);
  if (!copy) return;
  try {
    await shareSheet.share({ url: fileUri(copy.path), mimeType: 'video/mp4' });
    copyHandedOver = true;
  } catch (error) {
    crashLog.logError('Player > Share > ', error);
    await fileSystem.unlink(copy.path).catch((unlinkError: unknown) => {
      crashLog.logError('Player > Share > Unlink > ', unlinkError);
    });
  }
}

/** When the Player closes after a share, the receiving app is done with the copy. */
export function useShareCopyCleanup(): void {
  useEffect(
    () => () => {
      if (!copyHandedOver) return;
      copyHandedOver = false;
      void runCleanup();
    },
    [],
  );
}

/** The document folder's entries (covers and creator pictures), read once. */
export function useDocumentEntries(): FileEntry[] {
  const [entries, setEntries] = useState<FileEntry[]>([]);
  useEffect(() => {
    let current = true;
    // Before the first cover is saved there is no folder yet: nothing to show, nothing failed.
    listCovers().then(
      (found) => current && setEntries(Array.isArray(found) ? found : []),
      (error: unknown) => crashLog.logError('Player > list images metadata > ', error),
    );
    return () => {
      current = false;
    };
  }, []);
  return entries;
}
