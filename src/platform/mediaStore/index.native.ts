import ReactNativeBlobUtil from 'react-native-blob-util';

import type { MediaStore } from './types';

export const mediaStore = {
  createEntry: ({ displayName, parentFolder, mimeType, collection }) =>
    ReactNativeBlobUtil.MediaCollection.createMediafile(
      { name: displayName, parentFolder, mimeType },
      collection,
    ),
  async copyToEntry(localPath, uri) {
    await ReactNativeBlobUtil.MediaCollection.writeToMediafile(uri, localPath);
  },
} satisfies MediaStore;
