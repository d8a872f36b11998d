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

export type MediaStore = {
  /** Creates the entry and answers its address. */
  createEntry(entry: MediaEntry): Promise<string>;
  /** Copies the bytes of a local file into an entry created before. */
  copyToEntry(localPath: string, uri: string): Promise<void>;
};
