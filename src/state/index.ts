export { saveAudios, saveVideos, setClose, setLinksToDownload, setOpen } from './actions';
export { useAppDispatch, useAppSelector } from './hooks';
export type { DeletionStage, SessionState } from './session';
export {
  askToDelete,
  cancelDeletion,
  closePhoto,
  confirmDeletion,
  deletionSettled,
  enterSelection,
  filesDeleted,
  leaveSelectionMode,
  openPhoto,
} from './session';
export type { AppDispatch, AppStore, RootState } from './store';
export { createAppStore, rootReducer, store } from './store';
export type { FileEntry, FileMetadata, LibraryItem } from './types';
