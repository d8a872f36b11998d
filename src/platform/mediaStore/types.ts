export type MediaCollection = 'Video' | 'Audio' | 'Image';

/** A new entry of the platform's media store (Android 10 and later). */
export type MediaEntry = {
  /** The file name the gallery shows; the store files it under `collection`'s shared folder. */
  displayName: string;
  /** The folder inside the shared Movies, Music or Pictures folder. */
  parentFolder: string;
  mimeType: string;
  collection: MediaCollection;
};

/**
 * The platform's media store. An entry is created pending: neither the gallery nor a listing of
 * its folder sees it until it is published, so a copy cut short never shows as a saved file.
 */
export type MediaStore = {
  /** Creates a pending entry and answers its address. */
  createPending(entry: MediaEntry): Promise<string>;
  /**
   * The file that holds a pending entry's bytes, for a transfer to write into by path (and to
   * continue with a Range request), or null where the platform takes them only through
   * `copyToEntry`. Writing there does not publish the entry.
   */
  pendingPath(uri: string): Promise<string | null>;
  /** Copies the bytes of a local file into an entry created before. */
  copyToEntry(localPath: string, uri: string): Promise<void>;
  /** Makes a complete entry visible under its name. */
  publish(uri: string): Promise<void>;
  /** Removes an entry, pending or published. */
  remove(uri: string): Promise<void>;
  /**
   * Removes the app's own entries in `parentFolder` still pending after `olderThanSeconds`: a
   * process that ended mid-save leaves them. Only Android keeps pending entries across runs.
   */
  sweepPending?(parentFolder: string, olderThanSeconds: number): Promise<number>;
};
