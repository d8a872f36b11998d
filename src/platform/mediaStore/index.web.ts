import { fileSystem } from '@/platform/fileSystem';

import { copyFile, folderHandle, isNotFound } from '../fileSystem/opfs';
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
const takenIn = (folder: FileSystemDirectoryHandle) => async (path: string) => {
  const named = Object.entries(table.entries).filter(([, entry]) => entry.finalPath === path);
  if (named.some(([, entry]) => !entry.published)) return true;
  if (await holds(folder, nameOf(path))) return true;
  for (const [uri, entry] of named) if (entry.published) delete table.entries[uri];
  save();
  return false;
};

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

type MovableHandle = FileSystemFileHandle & {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

const isMovable = (handle: FileSystemFileHandle | undefined): handle is MovableHandle =>
  typeof (handle as Partial<MovableHandle> | undefined)?.move === 'function';

/** Whether the folder holds a file or folder of that name: one round trip, not a walk from the root. */
async function holds(folder: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await folder.getFileHandle(name);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    if (error instanceof DOMException && error.name === 'TypeMismatchError') return true;
    throw error;
  }
}

/**
 * The handles of this page's pending entries, kept from their creation to their publishing: each
 * step of a save would otherwise walk the same folders from the root again, one round trip to
 * the browser per folder. (A handle names a path, so it is the path, only already looked up.)
 */
const handles = new Map<
  string,
  { file: FileSystemFileHandle; folder: FileSystemDirectoryHandle }
>();

async function publishedName(uri: string, entry: Entry, folder: FileSystemDirectoryHandle) {
  // Publishing never replaces a file: one that took the name meanwhile keeps it.
  const folderPath = folderOf(entry.finalPath);
  const pendingNamed = (path: string) =>
    Object.entries(table.entries).some(
      ([other, { finalPath, published }]) => other !== uri && !published && finalPath === path,
    );
  return freeName(
    folderPath,
    nameOf(entry.finalPath),
    async (path) => pendingNamed(path) || (await holds(folder, nameOf(path))),
  );
}

export const mediaStore = {
  async createPending(entry: MediaEntry) {
    const folder = entryFolder(fileSystem.dirs, entry);
    const hidden = pendingFolder(fileSystem.dirs, entry);
    const [folderDir, hiddenDir] = await Promise.all([
      folderHandle(folder, true),
      folderHandle(hidden, true),
    ]);
    const isTaken = takenIn(folderDir);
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
    const file = await hiddenDir.getFileHandle(nameOf(path), { create: true });
    handles.set(uri, { file, folder: folderDir });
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
    const kept = handles.get(uri);
    const folderPath = folderOf(entry.finalPath);
    const folder = kept?.folder ?? (await folderHandle(folderPath));
    const name = await publishedName(uri, entry, folder);
    const finalPath = `${folderPath}/${name}`;
    // Chromium moves an OPFS file in place, by the handle in hand; elsewhere, by its path.
    try {
      if (!isMovable(kept?.file)) throw new Error('No handle to move by');
      await kept.file.move(folder, name);
    } catch {
      await fileSystem.move(entry.path, finalPath);
    }
    handles.delete(uri);
    table.entries[uri] = { path: finalPath, finalPath, published: true };
    save();
  },
  async remove(uri) {
    const entry = entryAt(uri);
    await fileSystem.unlink(entry.path).catch(() => undefined);
    handles.delete(uri);
    delete table.entries[uri];
    save();
  },
} satisfies MediaStore;
