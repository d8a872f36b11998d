import { settings } from '@/constants';
import { crashLog } from '@/platform/crashLog';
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

/** A stored JSON list, or null when the text is none; an absent text is the empty list. */
function listIn(text: string | undefined): unknown[] | null {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return [];
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * A damaged text must not stop every later save: it goes aside, after any text kept there
 * before, so nothing is lost, and the list starts again.
 */
function keepAside(text: string): void {
  const kept = storage.getString(KEYS.filesMetadataDamaged);
  const earlier = listIn(kept) ?? [kept];
  storage.set(KEYS.filesMetadataDamaged, JSON.stringify([...earlier, text]));
  crashLog.log('downloadFile > files.metadata > not a list, kept aside and started anew');
}

/**
 * Adds the entry unless its post has one. Read to write without yielding, so saves finishing
 * together never lose an entry.
 */
export function appendMetadata(entry: FileMetadata): void {
  const text = storage.getString(KEYS.filesMetadata);
  let list = listIn(text) as FileMetadata[] | null;
  if (list === null) {
    keepAside(text as string);
    list = [];
  }
  if (list.some((item) => item?.id === entry.id)) return;
  storage.set(KEYS.filesMetadata, JSON.stringify([...list, entry]));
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
