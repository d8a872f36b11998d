import { createAction } from '@reduxjs/toolkit';

import type { LibraryItem } from './types';

export const saveVideos = createAction<{ videos: LibraryItem[] }>('@user/video');
export const saveAudios = createAction<{ audios: LibraryItem[] }>('@user/audio');
export const setLinksToDownload = createAction<{ linksToBulkDownload: string[] }>(
  '@user/linksToBulkDownload',
);

// Opening and closing share one type; the payload alone decides.
const drawer = createAction<{ open: boolean }>('@drawer/DRAWER');
export const setOpen = () => drawer({ open: true });
export const setClose = () => drawer({ open: false });
export const drawerAction = drawer;
