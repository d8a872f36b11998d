import { mediaStoreModule } from '../../../modules/mediastore';
import type { MediaStore } from './types';

// react-native-blob-util's MediaCollection cannot set IS_PENDING nor delete an entry, so entries
// go through the local module (modules/mediastore) that wraps Android's MediaStore.
export const mediaStore = {
  createPending: ({ displayName, parentFolder, mimeType, collection }) =>
    mediaStoreModule.createPendingAsync(collection, parentFolder, displayName, mimeType),
  // Android 11 and later: the pending file's path; Android 10 answers null and takes a copy.
  pendingPath: async (uri) => (await mediaStoreModule.pendingPathAsync(uri)) ?? null,
  copyToEntry: (localPath, uri) => mediaStoreModule.copyAsync(localPath, uri),
  publish: (uri) => mediaStoreModule.publishAsync(uri),
  remove: async (uri) => {
    await mediaStoreModule.deleteAsync(uri);
  },
  sweepPending: (parentFolder, olderThanSeconds) =>
    mediaStoreModule.sweepPendingAsync(parentFolder, olderThanSeconds),
} satisfies MediaStore;
