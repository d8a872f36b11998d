/** One file as a directory listing gives it. */
export type FileEntry = {
  filename: string;
  path: string;
  size: number;
  lastModified: number;
  type: string;
};

/** The metadata of a post as recorded when its first file was saved. */
export type FileMetadata = {
  id: string;
  videoLink: string;
  title: string;
  hashtags: string;
  author: string;
  profileUrl: string;
};

/** A listed file with its post's metadata merged in and the selection mark. */
export type LibraryItem = FileEntry &
  Partial<Omit<FileMetadata, 'id'>> & {
    checked: boolean;
  };
