import { settings } from '@/constants';
import type { MediaRecord } from '@/services';
import type { FileMetadata } from '@/state';
import { KEYS, storage } from '@/storage';

/** The metadata entry a post gets when its first file is saved. */
export function metadataEntryOf(record: MediaRecord, postLink: string): FileMetadata {
  const handle = record.author?.unique_id;
  return {
    id: String(record.id),
    videoLink: postLink,
    title: record.title ?? '',
    hashtags: record.hashtags ?? '',
    author: record.author?.name ?? '--',
    profileUrl: handle ? `${settings.SERVICE_WEB_ADDRESS}/@${handle}` : '',
  };
}

/**
 * Adds the entry unless its post has one. Read to write without yielding, so saves finishing
 * together never lose an entry. An unreadable list throws and stays as it was.
 */
export function appendMetadata(entry: FileMetadata): void {
  storage.updateJSON<unknown>(KEYS.filesMetadata, (current) => {
    if (current === undefined || current === null) return [entry];
    if (!Array.isArray(current)) throw new Error('files.metadata is not a list');
    const list = current as FileMetadata[];
    return list.some((item) => item?.id === entry.id) ? list : [...list, entry];
  });
}

/** Writes a transfer's progress as a whole percentage. */
export function reportProgress(received: number, total: number): void {
  const percent = Math.floor((received * 100) / total);
  // No total (NaN) or more than announced (above 100) says nothing; a negative total is kept.
  // Transfers report every chunk, so only a new whole percentage is written.
  if (percent <= 100 && percent !== storage.getNumber(KEYS.downloadingPercent)) {
    storage.set(KEYS.downloadingPercent, percent);
  }
}
