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
  /**
   * Deletes the app's own pending entry; answers how many rows went (0 when it is gone already).
   * An address that is not this app's pending entry in its folders is refused, as it is by the
   * copy, path and publish calls: addresses from stored state are not trusted.
   */
  deleteAsync(uri: string): Promise<number>;
  /**
   * Deletes the app's own pending entries in `folder` of each collection that are older than
   * `olderThanSeconds` (left by a process that ended mid-save); answers how many went.
   */
  sweepPendingAsync(folder: string, olderThanSeconds: number): Promise<number>;
  /**
   * Android 11 and later: asks the user, in the system's dialog, to delete files the app does not
   * own (saved by an earlier installation); answers whether they allowed it.
   */
  deleteWithConsentAsync(uris: string[]): Promise<boolean>;
  /**
   * The Images, Video or Audio address of a file in the app's shared folders (what a delete
   * request takes), or null when no entry has that path.
   */
  mediaAddressAsync(path: string): Promise<string | null>;
};

// Android's MediaStore with its IS_PENDING flag behind a tiny Expo module (see android/).
export const mediaStoreModule = requireNativeModule<MediaStoreModule>('MivoraMediaStore');
