import type { FileMetadata } from '@/state';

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

/** The entries by post id (compared as text); the first entry of an id wins, as in a linear search. */
export function indexMetadata(list: readonly FileMetadata[]): Map<string, FileMetadata> {
  const byId = new Map<string, FileMetadata>();
  for (const entry of list) {
    if (!entry || entry.id === undefined || entry.id === null) continue;
    const id = String(entry.id);
    if (!byId.has(id)) byId.set(id, entry);
  }
  return byId;
}

let cached: { text: string | undefined; byId: Map<string, FileMetadata> } | undefined;

/**
 * The index of a raw "files.metadata" text. Every card of a list gets the same text, so the last
 * one is kept: a list of thousands of cards parses it once, not once a card.
 */
export function metadataIndexFor(text: string | undefined): Map<string, FileMetadata> {
  if (!cached || cached.text !== text) {
    cached = { text, byId: indexMetadata(parseMetadata(text)) };
  }
  return cached.byId;
}
