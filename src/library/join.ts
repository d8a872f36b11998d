import type { FileEntry, FileMetadata, LibraryItem } from '@/state';

import { indexMetadata, type MetadataIndex } from './metadata';
import { postIdFromFileName } from './names';

/**
 * A listed file with its post's metadata merged in, unselected. Only the metadata fields are
 * copied, so a stray member of a stored entry can never replace the file's own path or name.
 * Written out as literals: objects built in one go stay fast with thousands of items.
 */
export function toLibraryItem(entry: FileEntry, metadata: FileMetadata | undefined): LibraryItem {
  const { filename, path, size, lastModified, type } = entry;
  if (!metadata) return { filename, path, size, lastModified, type, checked: false };
  return {
    filename,
    path,
    size,
    lastModified,
    type,
    videoLink: metadata.videoLink,
    title: metadata.title,
    hashtags: metadata.hashtags,
    author: metadata.author,
    profileUrl: metadata.profileUrl,
    checked: false,
  };
}

/**
 * Joins each file to its post's metadata entry by the post id its name carries, from a list or
 * an index of one; files whose name `leaveOut` answers true for are skipped.
 */
export function joinMetadata(
  entries: readonly FileEntry[],
  metadata: readonly FileMetadata[] | MetadataIndex,
  leaveOut?: (filename: string) => boolean,
): LibraryItem[] {
  // Indexed once per listing: thousands of files against thousands of entries stay linear.
  const byId = 'get' in metadata ? metadata : indexMetadata(metadata);
  const items: LibraryItem[] = [];
  for (const entry of entries) {
    if (leaveOut?.(entry.filename)) continue;
    items.push(toLibraryItem(entry, byId.get(postIdFromFileName(entry.filename))));
  }
  return items;
}

export const newestFirst = (a: FileEntry, b: FileEntry) => b.lastModified - a.lastModified;
export const oldestFirst = (a: FileEntry, b: FileEntry) => a.lastModified - b.lastModified;
