// A card's post metadata. The cards drawn together ask in the same turn, so their lookups go to
// the database as one query; an answer is kept (an entry never changes once recorded), and a save
// that records a post tells the cards showing it, with no polling.
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { FileMetadata } from '@/state';

import { metadataFor, onMetadataRecorded } from './metadataStore';
import { idKey, type IdLike } from './names';

/** A post's entry, `null` once the store has answered that it has none. */
const known = new Map<string, FileMetadata | null>();
const watchers = new Map<string, Set<() => void>>();
let asked = new Set<string>();
let flushing = false;

function tell(key: string) {
  watchers.get(key)?.forEach((watcher) => watcher());
}

onMetadataRecorded((key, entry) => {
  known.set(key, entry);
  tell(key);
});

async function flush() {
  const keys = [...asked];
  asked = new Set();
  flushing = false;
  try {
    const found = await metadataFor(keys);
    for (const key of keys) {
      // A save may have recorded the post while the lookup ran: its entry is the answer.
      if (!known.get(key)) known.set(key, found.get(key) ?? null);
      tell(key);
    }
  } catch {
    // The store could not be read: the cards show no texts, and ask again when next drawn.
  }
}

function ask(key: string) {
  if (known.has(key)) return;
  asked.add(key);
  if (flushing) return;
  flushing = true;
  // Every card of this render asks before the queued lookup starts.
  void Promise.resolve().then(flush);
}

function watch(key: string, watcher: () => void) {
  let set = watchers.get(key);
  if (!set) watchers.set(key, (set = new Set()));
  set.add(watcher);
  return () => {
    set.delete(watcher);
    if (set.size === 0) watchers.delete(key);
  };
}

/** The recorded metadata of a post, undefined until known and for a post that has none. */
export function useMetadataOf(id: IdLike | undefined): FileMetadata | undefined {
  const key = id === undefined ? null : idKey(id);
  const subscribe = useCallback(
    (watcher: () => void) => (key === null ? () => undefined : watch(key, watcher)),
    [key],
  );
  const entry = useSyncExternalStore(subscribe, () => (key === null ? null : known.get(key)));
  useEffect(() => {
    if (key !== null) ask(key);
  }, [key]);
  return entry ?? undefined;
}

/** Test helpers: forget every answer (the store was reset). */
export const metadataCacheTesting = {
  reset(): void {
    known.clear();
    asked = new Set();
    flushing = false;
  },
};
