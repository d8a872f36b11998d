import { useEffect, useState } from 'react';

import { saveAndWait } from '@/download';
import {
  entriesOf,
  fileUri,
  isShareCopyOf,
  listCovers,
  movieFolder,
  musicFolder,
  runCleanup,
} from '@/library';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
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

/** What direct share copies: the post's video, or the music playing (a slideshow's). */
export type ShareMedia = 'video' | 'audio';

const SHARE_COPIES = {
  video: {
    kind: 'tmpvideo',
    source: (record: MediaRecord) => record.video?.noWatermark,
    folder: movieFolder,
    mimeType: 'video/mp4',
  },
  audio: {
    kind: 'tmpaudio',
    source: (record: MediaRecord) => record.music?.play_url,
    folder: musicFolder,
    mimeType: 'audio/mpeg',
  },
} as const;

/**
 * Saves ID "Temp.mp4" (or ID "Temp.mp3" for music), the copy that direct share hands over; no
 * metadata entry is written. A copy that cannot be saved says so.
 */
async function saveShareCopy(record: MediaRecord, postLink: string | undefined, media: ShareMedia) {
  const copy = SHARE_COPIES[media];
  const outcome = await saveAndWait({
    record,
    postLink,
    plan: {
      caller: 'player.shareCopy',
      files: [{ kind: copy.kind, url: copy.source(record) ?? '' }],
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
 * Shares the post's video without saving it: a temporary copy goes to the share sheet. Whatever
 * the sheet answers, the receiving app may still be reading the copy (and on Android the answer
 * does not even say whether the user shared), so the copy stays for the clean-up: at the next
 * start, or when the Player closes. The media stays paused.
 */
export async function directShare(
  record: MediaRecord | undefined,
  postLink: string | undefined,
  controls: Controls,
  media: ShareMedia = 'video',
) {
  controls.pause();
  if (!record) return;
  controls.setProcessing(true);
  if (!(await saveShareCopy(record, postLink, media))) {
    controls.play();
    controls.setProcessing(false);
    return;
  }
  // Saves and listings agree on one folder for each Android version and grant state.
  const folder = SHARE_COPIES[media].folder();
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
  copyHandedOver = true;
  try {
    await shareSheet.share({ url: fileUri(copy.path), mimeType: SHARE_COPIES[media].mimeType });
  } catch (error) {
    crashLog.logError('Player > Share > ', error);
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
