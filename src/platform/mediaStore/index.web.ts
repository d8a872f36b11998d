import { fileSystem } from '@/platform/fileSystem';

import { copyFile, fileHandle } from '../fileSystem/opfs';
import { entryFolder, freeName, pendingFolder } from './naming';
import type { MediaEntry, MediaStore } from './types';

type Entry = { path: string; finalPath: string; published: boolean };
type Table = { next: number; entries: Record<string, Entry> };

/*
 * The preview's media store files entries into the shared folders of the tree in OPFS; a pending
 * entry's bytes wait in a hidden folder beside them until it is published. Like Android's, it
 * keeps a table of its entries that outlives the page (in local storage, as their bytes outlive
 * it in OPFS): an address is only a number in it, and every path comes from the table, so an
 * address read back from stored state reaches nothing but an entry the store created.
 */
const TABLE_KEY = 'mivora.mediaStore';
const URI_PREFIX = 'content://media/preview/';
const kinds = { Video: 'video', Audio: 'audio', Image: 'images' } as const;

const isEntry = (value: unknown): value is Entry => {
  const entry = value as Partial<Entry> | null;
  return (
    typeof entry?.path === 'string' &&
    typeof entry.finalPath === 'string' &&
    typeof entry.published === 'boolean'
  );
};

function load(): Table {
  try {
    const stored = JSON.parse(window.localStorage.getItem(TABLE_KEY) ?? 'null') as Table | null;
    const entries = Object.entries(stored?.entries ?? {}).filter(([, entry]) => isEntry(entry));
    const next = Number.isSafeInteger(stored?.next) ? (stored?.next as number) : 1;
    return { next, entries: Object.fromEntries(entries) };
  } catch {
    return { next: 1, entries: {} };
  }
}

const table = load();
const save = () => window.localStorage.setItem(TABLE_KEY, JSON.stringify(table));

const entryAt = (uri: string) => {
  const entry = Object.hasOwn(table.entries, uri) ? table.entries[uri] : undefined;
  if (!entry) throw new Error(`No media entry '${uri}'`);
  return entry;
};

/**
 * A name is taken by a pending entry, or by a file. A published entry whose file was deleted is
 * forgotten, as Android forgets it (at once from 11, after the scan that follows a delete on 10),
 * so the post saved again gets its own name back, not "name (1)".
 */
async function isTaken(path: string) {
  const named = Object.entries(table.entries).filter(([, entry]) => entry.finalPath === path);
  if (named.some(([, entry]) => !entry.published)) return true;
  if (await fileSystem.exists(path)) return true;
  for (const [uri, entry] of named) if (entry.published) delete table.entries[uri];
  save();
  return false;
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const mediaStore = {
  async createPending(entry: MediaEntry) {
    const folder = entryFolder(fileSystem.dirs, entry);
    const hidden = pendingFolder(fileSystem.dirs, entry);
    await fileSystem.mkdir(folder);
    await fileSystem.mkdir(hidden);
    let name = await freeName(folder, entry.displayName, isTaken);
    // Another entry may have taken the name meanwhile; the store hands out each name once.
    while (Object.values(table.entries).some((other) => other.finalPath === `${folder}/${name}`)) {
      name = await freeName(folder, entry.displayName, isTaken);
    }
    const number = table.next;
    table.next += 1;
    const uri = `${URI_PREFIX}${kinds[entry.collection]}/${number}`;
    const path = `${hidden}/${number}-${name}`;
    table.entries[uri] = { path, finalPath: `${folder}/${name}`, published: false };
    save();
    await fileHandle(path, true);
    return uri;
  },
  async pendingPath(uri) {
    const entry = entryAt(uri);
    return entry.published ? null : entry.path;
  },
  async copyToEntry(localPath, uri) {
    const entry = entryAt(uri);
    if (entry.published) throw new Error(`Media entry '${uri}' is published`);
    await copyFile(localPath, entry.path);
  },
  async publish(uri) {
    const entry = entryAt(uri);
    if (entry.published) return;
    // Publishing never replaces a file: one that took the name meanwhile keeps it.
    const folder = folderOf(entry.finalPath);
    const taken = async (path: string) =>
      Object.entries(table.entries).some(
        ([other, { finalPath, published }]) => other !== uri && !published && finalPath === path,
      ) || (await fileSystem.exists(path));
    const name = await freeName(folder, nameOf(entry.finalPath), taken);
    const finalPath = `${folder}/${name}`;
    await fileSystem.move(entry.path, finalPath);
    table.entries[uri] = { path: finalPath, finalPath, published: true };
    save();
  },
  async remove(uri) {
    const entry = entryAt(uri);
    await fileSystem.unlink(entry.path).catch(() => undefined);
    delete table.entries[uri];
    save();
  },
} satisfies MediaStore;
