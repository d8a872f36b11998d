import { combineReducers, configureStore, createReducer } from '@reduxjs/toolkit';

import { drawerAction, saveAudios, saveVideos, setLinksToDownload } from './actions';
import { sessionReducer } from './session';
import type { LibraryItem } from './types';

// Each slice is replaced whole by its own action and ignores every other one.
const videos = createReducer({ videos: [] as LibraryItem[] }, (builder) =>
  builder.addCase(saveVideos, (_, action) => ({ videos: action.payload.videos })),
);
const audios = createReducer({ audios: [] as LibraryItem[] }, (builder) =>
  builder.addCase(saveAudios, (_, action) => ({ audios: action.payload.audios })),
);
const linksToBulkDownload = createReducer({ linksToBulkDownload: [] as string[] }, (builder) =>
  builder.addCase(setLinksToDownload, (_, action) => ({
    linksToBulkDownload: action.payload.linksToBulkDownload,
  })),
);
const drawer = createReducer({ open: false }, (builder) =>
  builder.addCase(drawerAction, (_, action) => ({ open: action.payload.open })),
);

export const rootReducer = combineReducers({
  videos,
  audios,
  linksToBulkDownload,
  drawer,
  session: sessionReducer,
});

export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
