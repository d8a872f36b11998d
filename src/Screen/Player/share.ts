import { useEffect, useState } from 'react';

import { save } from '@/components/saveJob';
import { MEDIA_STORE_AVAILABLE } from '@/constants';
import { DocumentDir, entriesIn, MovieDir, movieFolder } from '@/download';
import { fileUri } from '@/library';
import { crashLog } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';
import { shareSheet } from '@/platform/shareSheet';
import { toast } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import type { FileEntry } from '@/state';

const PROCESSING_ERROR = 'Processing video error...';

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
  const outcome = await save({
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
 * run left one behind. Other "Temp" names (another save's partial file) are never taken, since
 * the copy is deleted after the share.
 */
function shareCopyOf(entries: FileEntry[], id: MediaRecord['id']): FileEntry | undefined {
  return entries
    .filter((entry) => entry.filename.startsWith(`${id}Temp`) && entry.filename.endsWith('.mp4'))
    .sort((a, b) => b.lastModified - a.lastModified)[0];
}

type Controls = { pause: () => void; play: () => void; setProcessing: (on: boolean) => void };

/**
 * Shares the post's video without saving it: a temporary copy goes to the share sheet and is
 * deleted afterwards, whatever the sheet answered. The media stays paused.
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
  // The media store files its entries in the public folder, whatever the permission says.
  const folder = MEDIA_STORE_AVAILABLE ? MovieDir : movieFolder();
  let entries: FileEntry[];
  try {
    entries = await fileSystem.lsEntries(folder);
  } catch (error) {
    controls.setProcessing(false);
    toast.show(PROCESSING_ERROR, 'long');
    crashLog.logError('Player > readFileDirectoryAndShare > ', error);
    return;
  }
  const copy = Array.isArray(entries) ? shareCopyOf(entries, record.id) : undefined;
  controls.setProcessing(false);
  if (!copy) return;
  try {
    await shareSheet.share({ url: fileUri(copy.path), mimeType: 'video/mp4' });
  } catch (error) {
    crashLog.logError('Player > Share > ', error);
  }
  await fileSystem.unlink(copy.path).catch((error: unknown) => {
    crashLog.logError('Player > Share > Unlink > ', error);
  });
}

/** The document folder's entries (covers and creator pictures), read once. */
export function useDocumentEntries(): FileEntry[] {
  const [entries, setEntries] = useState<FileEntry[]>([]);
  useEffect(() => {
    let current = true;
    // Before the first cover is saved there is no folder yet: nothing to show, nothing failed.
    entriesIn(DocumentDir).then(
      (found) => current && setEntries(found ?? []),
      (error: unknown) => crashLog.logError('Player > list images metadata > ', error),
    );
    return () => {
      current = false;
    };
  }, []);
  return entries;
}
