import type { FileMetadata } from '@/state';

import { idKey } from './names';

/**
 * The file metadata list from the raw text of "files.metadata". Absent, unreadable or not a list
 * gives an empty list: a damaged key must not take the whole library down with it.
 */
export function parseMetadata(text: string | undefined): FileMetadata[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as FileMetadata[]) : [];
  } catch {
    return [];
  }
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

let cached: { text: string | undefined; byId: MetadataIndex } | undefined;

/**
 * The index of a raw "files.metadata" text. Every card of a list gets the same text, so the last
 * one is kept: a list of thousands of cards parses it once, not once a card.
 */
export function metadataIndexFor(text: string | undefined): MetadataIndex {
  if (!cached || cached.text !== text) {
    cached = { text, byId: indexMetadata(parseMetadata(text)) };
  }
  return cached.byId;
}
