import { combineReducers, configureStore, createReducer } from '@reduxjs/toolkit';

import {
  abortController,
  drawerAction,
  saveAudios,
  saveVideos,
  setLinksToDownload,
} from './actions';
import type { AbortLike, LibraryItem } from './types';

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
const abortSlice = createReducer({ controller: {} as AbortLike }, (builder) =>
  builder.addCase(abortController, (_, action) => ({ controller: action.payload.controller })),
);
const drawer = createReducer({ open: false }, (builder) =>
  builder.addCase(drawerAction, (_, action) => ({ open: action.payload.open })),
);

export const rootReducer = combineReducers({
  videos,
  audios,
  linksToBulkDownload,
  abortController: abortSlice,
  drawer,
});

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        // An AbortController is not serialisable; it lives here by design.
        serializableCheck: {
          ignoredPaths: ['abortController.controller'],
          ignoredActions: ['@user/abortController'],
        },
        immutableCheck: { ignoredPaths: ['abortController.controller'] },
      }),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
