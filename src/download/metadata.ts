import { settings } from '@/constants';
import { crashLog } from '@/platform/crashLog';
import type { MediaRecord } from '@/services';
import type { FileMetadata } from '@/state';
import { KEYS, storage } from '@/storage';

// The API's fields are texts by contract, but an answer is outside input: an object or a list in
// one of them would reach the cards' texts and take the library down when it is drawn.
const textOf = (value: unknown, otherwise: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : otherwise;

/** The metadata entry a post gets when its first file is saved. */
export function metadataEntryOf(record: MediaRecord, postLink: string): FileMetadata {
  const handle = textOf(record.author?.unique_id, '');
  return {
    id: String(record.id),
    videoLink: postLink,
    title: textOf(record.title, ''),
    hashtags: textOf(record.hashtags, ''),
    author: textOf(record.author?.name, '--'),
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

/** The text this module wrote last and the list it holds; only ever read, never changed. */
let written: { text: string; list: readonly FileMetadata[] } | undefined;

/**
 * Adds the entry unless its post has one. Read to write without yielding, so saves finishing
 * together never lose an entry.
 */
export function appendMetadata(entry: FileMetadata): void {
  const text = storage.getString(KEYS.filesMetadata);
  // A run of saves reads back the text it wrote last: that one's list is known already.
  let list: readonly FileMetadata[] | null =
    written && written.text === text ? written.list : (listIn(text) as FileMetadata[] | null);
  if (list === null) {
    keepAside(text as string);
    list = [];
  }
  if (list.some((item) => item?.id === entry.id)) return;
  const next = [...list, entry];
  const nextText = JSON.stringify(next);
  storage.set(KEYS.filesMetadata, nextText);
  written = { text: nextText, list: next };
}
