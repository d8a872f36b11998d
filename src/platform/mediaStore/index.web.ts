import { fileSystem } from '@/platform/fileSystem';

import { copyFile, fileHandle } from '../fileSystem/opfs';
import { entryFolder, freeName, pendingFolder } from './naming';
import type { MediaStore } from './types';

type Entry = { path: string; finalPath: string; published: boolean };

/**
 * The preview's media store files entries into the shared folders of the tree in OPFS; a pending
 * entry's bytes wait in a hidden folder beside them until it is published.
 */
const entries = new Map<string, Entry>();
let created = 0;
// Entries outlive a reload of the page (their bytes are in OPFS), this map does not: each load
// names its pending files apart, and an address carries its pending file and its final path, so
// an entry a cut-short load left can still be removed, or taken up again and published.
const LOAD = Math.random().toString(36).slice(2, 10);
const URI_PREFIX = 'content://media/preview/';
const PENDING_MARK = '/.pending/';

const uriOf = (path: string, finalPath: string) =>
  `${URI_PREFIX}${encodeURIComponent(path)}/${encodeURIComponent(finalPath)}`;

/** The pending file and final path an address of ours names; none for another address. */
function pathsOf(uri: string): { path: string; finalPath: string } | undefined {
  if (!uri.startsWith(URI_PREFIX)) return undefined;
  const [path, finalPath] = uri.slice(URI_PREFIX.length).split('/').map(decodeURIComponent);
  return path?.includes(PENDING_MARK) && finalPath ? { path, finalPath } : undefined;
}

const entryAt = (uri: string) => {
  const entry = entries.get(uri);
  if (!entry) throw new Error(`No media entry '${uri}'`);
  return entry;
};

/** An entry of an earlier load whose pending file is still there becomes this load's again. */
async function takeUp(uri: string): Promise<Entry> {
  const known = entries.get(uri);
  if (known) return known;
  const paths = pathsOf(uri);
  if (!paths || !(await fileSystem.exists(paths.path))) return entryAt(uri);
  const entry = { ...paths, published: false };
  entries.set(uri, entry);
  return entry;
}

/**
 * A name is taken by a pending entry, or by a file. A published entry whose file was deleted is
 * forgotten, as Android forgets it (at once from 11, after the scan that follows a delete on 10),
 * so the post saved again gets its own name back, not "name (1)".
 */
async function isTaken(path: string) {
  const named = [...entries].filter(([, entry]) => entry.finalPath === path);
  if (named.some(([, entry]) => !entry.published)) return true;
  if (await fileSystem.exists(path)) return true;
  for (const [uri, entry] of named) if (entry.published) entries.delete(uri);
  return false;
}

export const mediaStore = {
  async createPending(entry) {
    const folder = entryFolder(fileSystem.dirs, entry);
    const hidden = pendingFolder(fileSystem.dirs, entry);
    await fileSystem.mkdir(folder);
    await fileSystem.mkdir(hidden);
    let name = await freeName(folder, entry.displayName, isTaken);
    // Another entry may have taken the name meanwhile; the store hands out each name once.
    while ([...entries.values()].some((other) => other.finalPath === `${folder}/${name}`)) {
      name = await freeName(folder, entry.displayName, isTaken);
    }
    created += 1;
    const path = `${hidden}/${LOAD}-${created}-${name}`;
    const finalPath = `${folder}/${name}`;
    const uri = uriOf(path, finalPath);
    entries.set(uri, { path, finalPath, published: false });
    await fileHandle(path, true);
    return uri;
  },
  async pendingPath(uri) {
    const entry = await takeUp(uri);
    return entry.published ? null : entry.path;
  },
  async copyToEntry(localPath, uri) {
    await copyFile(localPath, entryAt(uri).path);
  },
  async publish(uri) {
    const entry = entryAt(uri);
    if (entry.published) return;
    await fileSystem.move(entry.path, entry.finalPath);
    entry.path = entry.finalPath;
    entry.published = true;
  },
  async remove(uri) {
    const left = pathsOf(uri);
    if (!entries.has(uri) && left) {
      await fileSystem.unlink(left.path).catch(() => undefined);
      return;
    }
    const entry = entryAt(uri);
    await fileSystem.unlink(entry.path).catch(() => undefined);
    entries.delete(uri);
  },
} satisfies MediaStore;
