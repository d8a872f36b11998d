export {
  abortController,
  saveAudios,
  saveVideos,
  setClose,
  setLinksToDownload,
  setOpen,
} from './actions';
export { useAppDispatch, useAppSelector } from './hooks';
export type { AppDispatch, AppStore, RootState } from './store';
export { createAppStore, rootReducer, store } from './store';
export type { AbortLike, FileEntry, FileMetadata, LibraryItem } from './types';
