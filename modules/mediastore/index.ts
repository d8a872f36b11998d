import { requireNativeModule } from 'expo';

export type Collection = 'Video' | 'Audio' | 'Image';

export type MediaStoreModule = {
  /** Inserts a pending entry under Movies, Music or Pictures / `folder`; answers its address. */
  createPendingAsync(
    collection: Collection,
    folder: string,
    displayName: string,
    mimeType: string,
  ): Promise<string>;
  /** Writes a local file's bytes into the entry, replacing what it held. */
  copyAsync(localPath: string, uri: string): Promise<void>;
  /**
   * The file a pending entry of ours keeps its bytes in, for writing by path (Android 11 and
   * later); null where the platform allows no such access (Android 10).
   */
  pendingPathAsync(uri: string): Promise<string | null>;
  /** Clears the entry's pending flag: the gallery and other apps see it from now on. */
  publishAsync(uri: string): Promise<void>;
  /** Deletes the entry, pending or not. */
  deleteAsync(uri: string): Promise<void>;
};

// Android's MediaStore with its IS_PENDING flag behind a tiny Expo module (see android/).
export const mediaStoreModule = requireNativeModule<MediaStoreModule>('MivoraMediaStore');
