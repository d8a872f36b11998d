// A post's metadata entry as a save makes it, the one parser of the list once kept under
// "files.metadata" (read once, when the store takes it in), and the lookup by post id. A text that
// is not a list is set aside and said in the log, never taken for an empty list and lost.
import { settings } from '@/constants';
import { crashLog } from '@/platform/crashLog';
import type { MediaRecord } from '@/services';
import type { FileMetadata } from '@/state';
import { KEYS, parseJSONText, storage } from '@/storage';

import { idKey } from './names';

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
  const reading = parseJSONText(text);
  if (reading.state === 'absent') return [];
  if (reading.state === 'damaged' || !Array.isArray(reading.value)) {
    return reading.state === 'parsed' && reading.value === null ? [] : null;
  }
  return reading.value;
}

/**
 * A damaged text must not stop every later save: it goes aside, after any text kept there
 * before, so nothing is lost, and the list starts again.
 */
function keepAside(text: string): void {
  const kept = storage.getString(KEYS.filesMetadataDamaged);
  const earlier = listIn(kept) ?? [kept];
  // Read again and again until the next save replaces it: kept once.
  if (earlier.at(-1) === text) return;
  storage.set(KEYS.filesMetadataDamaged, JSON.stringify([...earlier, text]));
  crashLog.log('downloadFile > files.metadata > not a list, kept aside and started anew');
}

const isEntry = (value: unknown): value is FileMetadata =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The file metadata list from the raw text of "files.metadata"; absent is empty. A text that is
 * not a list is set aside (once) and reads as no entries; in a list, what is not an entry is
 * passed over.
 */
export function parseMetadata(text: string | undefined): FileMetadata[] {
  const list = listIn(text);
  if (list === null) {
    keepAside(text as string);
    return [];
  }
  return list.filter(isEntry);
}

/** The metadata entries by post id, found by the id's exact digits (leading zeros aside). */
export type MetadataIndex = { get(id: string | number): FileMetadata | undefined };

/** Indexes the entries by post id; the first entry of an id wins, as in a linear search. */
export function indexMetadata(list: readonly FileMetadata[]): MetadataIndex {
  const byKey = new Map<string, FileMetadata>();
  for (const entry of list) {
    // A stored list is outside input: an id may be missing, a number or anything else.
    const id: unknown = entry?.id;
    const key = typeof id === 'string' || typeof id === 'number' ? idKey(id) : null;
    if (key !== null && !byKey.has(key)) byKey.set(key, entry);
  }
  return {
    get(id) {
      const key = idKey(id);
      return key === null ? undefined : byKey.get(key);
    },
  };
}
