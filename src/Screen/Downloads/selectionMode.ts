import { wait } from '@/constants';
import { selectedPaths, setAllChecked } from '@/library';
import { crashLog } from '@/platform/crashLog';
import { type AppStore, saveAudios, saveVideos } from '@/state';
import { KEYS, storage } from '@/storage';

import { deleteInTurn } from './fileActions';

/** Leaves multi-selection: the mode ends and nothing stays checked in either list. */
export function leaveSelection(store: AppStore) {
  storage.set(KEYS.allowMultipleDelete, false);
  const { videos, audios } = store.getState();
  store.dispatch(saveVideos({ videos: setAllChecked(videos.videos, false) }));
  store.dispatch(saveAudios({ audios: setAllChecked(audios.audios, false) }));
}

/** The header's delete button: enter the mode, or ask to confirm deleting what is checked. */
export function pressDelete(store: AppStore, toast: (text: string) => void) {
  if (!storage.getBoolean(KEYS.allowMultipleDelete)) {
    storage.set(KEYS.allowMultipleDelete, true);
    return;
  }
  const { videos, audios } = store.getState();
  if (selectedPaths(videos.videos, audios.audios).length === 0) {
    toast('Select item(s)');
    return;
  }
  if (!storage.getBoolean(KEYS.showDeleteModalConfirm)) {
    storage.set(KEYS.showDeleteModalConfirm, true);
  }
}

let running = false;

/**
 * Deletes every checked file of both lists, one after the other, then signals the end through
 * "user.deleteCompleted" (the tabs list again and clean up). Runs once at a time.
 */
export async function deleteSelected(store: AppStore): Promise<void> {
  if (running) return;
  running = true;
  try {
    const { videos, audios } = store.getState();
    await deleteInTurn(selectedPaths(videos.videos, audios.audios), (error) =>
      crashLog.logError('Downloads > RightIcons > DeleteAllExec: ', error),
    );
    await wait(1000);
    storage.set(KEYS.deleting, false);
    storage.set(KEYS.deleteCompleted, true);
  } finally {
    running = false;
  }
}
