import { wait } from '@/constants';
import { selectedPaths, selectionMarks } from '@/library';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import {
  type AppStore,
  askToDelete,
  confirmDeletion,
  enterSelection,
  filesDeleted,
  leaveSelectionMode,
} from '@/state';

import { deleteInTurn } from './fileActions';

/** Leaves multi-selection: the mode ends and nothing stays checked in either list. */
export function leaveSelection(store: AppStore) {
  store.dispatch(leaveSelectionMode());
  selectionMarks.clearAll(store);
}

/** The header's delete button: enter the mode, or ask to confirm deleting what is checked. */
export function pressDelete(store: AppStore, toast: (text: string) => void) {
  if (!store.getState().session.selecting) {
    store.dispatch(enterSelection());
    return;
  }
  const { videos, audios } = store.getState();
  if (selectedPaths(videos.videos, audios.audios).length === 0) {
    toast(translate('notices.selectItems'));
    return;
  }
  store.dispatch(askToDelete());
}

/**
 * The confirmation's "Delete": every checked file of both lists goes, one after the other; a
 * second later the mode ends and the tabs list again (they clean up). Once per confirmation.
 */
export async function deleteSelected(store: AppStore): Promise<void> {
  if (store.getState().session.deletion !== 'confirming') return;
  store.dispatch(confirmDeletion());
  try {
    const { videos, audios } = store.getState();
    await deleteInTurn(selectedPaths(videos.videos, audios.audios), (error) =>
      crashLog.logError('Downloads > RightIcons > DeleteAllExec: ', error),
    );
    await wait(1000);
  } finally {
    leaveSelection(store);
    store.dispatch(filesDeleted());
  }
}
