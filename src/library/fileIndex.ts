// The index of the saved files the library keeps: folder, name, size and time of every file it
// has seen, in the app's database. A folder of ten thousand files is listed by its names (fast)
// and only the names not seen before have their details read; the newest files are found without
// reading anything but the index. The folder stays the truth: every listing reconciles the index
// with the names the folder gives, and nothing read from the index is shown for a name the
// folder does not hold.
import { crashLog } from '@/platform/crashLog';
import { database } from '@/platform/database';
import type { Database, SqlRunner } from '@/platform/database/types';
import { fileSystem } from '@/platform/fileSystem';
import type { FileEntry } from '@/state';

import { noteLibraryChange } from './changes';
import { isHiddenName } from './names';

/** The app's database file, shared with the metadata store. */
export const LIBRARY_DATABASE = 'library.db';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS saved_files (
  folder TEXT NOT NULL,
  name TEXT NOT NULL,
  size INTEGER NOT NULL,
  modified INTEGER NOT NULL,
  PRIMARY KEY (folder, name)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS saved_files_by_time ON saved_files (folder, modified);
`;

// Statements carry at most this many rows (four values each) or names, well below SQLite's limit
// on bound values, so that a large first build is a few hundred statements, not one per file.
const ROWS_PER_INSERT = 200;
const NAMES_PER_DELETE = 500;

type Row = { name: string; size: number; modified: number };

const schemas = new WeakMap<Database, Promise<void>>();

async function open(): Promise<Database> {
  const db = await database.open(LIBRARY_DATABASE);
  let ready = schemas.get(db);
  if (!ready) {
    ready = db.exec(SCHEMA);
    schemas.set(db, ready);
    ready.catch(() => schemas.delete(db));
  }
  await ready;
  return db;
}

/** The folder as the index keys it: with one trailing slash, as the library writes its folders. */
const folderKey = (folder: string) => folder.replace(/\/*$/, '/');

const isPlainName = (name: unknown): name is string =>
  typeof name === 'string' && name !== '' && !name.includes('/') && name !== '.' && name !== '..';

/** A stored row is outside input: only a plain name with numeric details counts. */
const isRow = (row: Record<string, unknown>): boolean =>
  isPlainName(row.name) && Number.isFinite(row.size) && Number.isFinite(row.modified);

const entryOf = (folder: string, row: Row): FileEntry => ({
  filename: row.name,
  path: folder + row.name,
  size: row.size,
  lastModified: row.modified,
  type: 'file',
});

function splitPath(path: string): { folder: string; name: string } | null {
  const at = path.lastIndexOf('/');
  const name = path.slice(at + 1);
  return at < 0 || !isPlainName(name) ? null : { folder: path.slice(0, at + 1), name };
}

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let at = 0; at < list.length; at += size) out.push(list.slice(at, at + size));
  return out;
}

async function writeRows(tx: SqlRunner, folder: string, entries: readonly FileEntry[]) {
  for (const part of chunks(entries, ROWS_PER_INSERT)) {
    await tx.run(
      `INSERT OR REPLACE INTO saved_files (folder, name, size, modified) VALUES ${part
        .map(() => '(?, ?, ?, ?)')
        .join(', ')}`,
      part.flatMap((entry) => [folder, entry.filename, entry.size, entry.lastModified]),
    );
  }
}

async function deleteRows(tx: SqlRunner, folder: string, names: readonly string[]) {
  for (const part of chunks(names, NAMES_PER_DELETE)) {
    await tx.run(
      `DELETE FROM saved_files WHERE folder = ? AND name IN (${part.map(() => '?').join(', ')})`,
      [folder, ...part],
    );
  }
}

let failureLogged = false;
function logFailure(text: string, error: unknown) {
  // Said once a run: the listings go on from the folders alone.
  if (failureLogged) return;
  failureLogged = true;
  crashLog.logError(text, error);
}

/**
 * The details of the names the index does not know. When most of the folder is new (the first
 * listing after an update, the index lost), one pass over the whole folder is cheaper than a look
 * per name.
 */
async function detailsOf(folder: string, names: readonly string[], total: number) {
  if (names.length === 0) return [];
  if (names.length * 2 < total) return fileSystem.details(folder, names);
  const wanted = new Set(names);
  return (await fileSystem.lsEntries(folder)).filter((entry) => wanted.has(entry.filename));
}

/**
 * The entries of a folder whose names were just listed: details from the index where it has
 * them, read from the folder for the names it has not; rows of names the folder no longer gives
 * (deleted in the gallery, by another app) are dropped. Hidden names are not read. Rejects only
 * when the folder cannot be read; a database that fails leaves the details read from the folder.
 */
export async function reconcileFolder(
  folder: string,
  names: readonly string[],
): Promise<FileEntry[]> {
  const key = folderKey(folder);
  const listed = names.filter((name) => !isHiddenName(name));
  let db: Database | undefined;
  let known = new Map<string, Row>();
  try {
    db = await open();
    const rows = await db.all<Row>(
      'SELECT name, size, modified FROM saved_files WHERE folder = ?',
      [key],
    );
    known = new Map(rows.filter(isRow).map((row) => [row.name, row]));
  } catch (error) {
    logFailure('Library > file index > read > ', error);
    db = undefined;
  }
  const fresh = listed.filter((name) => !known.has(name));
  const read = await detailsOf(key, fresh, listed.length);
  const found = new Map(read.map((entry) => [entry.filename, entry]));
  if (db) {
    const present = new Set(listed);
    const gone = [...known.keys()].filter((name) => !present.has(name));
    // Sub-folders are no saved files: they are not kept, and read again (one look) next time.
    const files = read.filter((entry) => entry.type !== 'directory');
    if (gone.length > 0 || files.length > 0) {
      await db
        .transaction(async (tx) => {
          await deleteRows(tx, key, gone);
          await writeRows(tx, key, files);
        })
        .catch((error: unknown) => logFailure('Library > file index > write > ', error));
    }
  }
  const entries: FileEntry[] = [];
  for (const name of listed) {
    const row = known.get(name);
    const entry = row ? entryOf(key, row) : found.get(name);
    if (entry) entries.push(entry);
  }
  return entries;
}

/**
 * The newest `count` files the index holds for a folder that `accept` takes, each one looked up
 * in the folder itself (its details read afresh): a row whose file is gone is dropped from the
 * index and not given. Nothing when the index is empty or cannot be read.
 */
export async function newestInIndex(
  folder: string,
  count: number,
  accept: (name: string) => boolean,
): Promise<FileEntry[]> {
  const key = folderKey(folder);
  let rows: Row[];
  try {
    const db = await open();
    // A few more than asked, for the names `accept` passes over.
    rows = await db.all<Row>(
      'SELECT name, size, modified FROM saved_files WHERE folder = ? ORDER BY modified DESC LIMIT ?',
      [key, count * 2],
    );
  } catch (error) {
    logFailure('Library > file index > read > ', error);
    return [];
  }
  const names = rows
    .filter(isRow)
    .map((row) => row.name)
    .filter((name) => !isHiddenName(name) && accept(name))
    .slice(0, count);
  const held = await fileSystem.details(key, names);
  const heldNames = new Set(held.map((entry) => entry.filename));
  const gone = names.filter((name) => !heldNames.has(name));
  const db = await open().catch(() => undefined);
  if (db) {
    await db
      .transaction(async (tx) => {
        await deleteRows(tx, key, gone);
        // What the folder says now replaces what the index said.
        await writeRows(
          tx,
          key,
          held.filter((entry) => entry.type !== 'directory'),
        );
      })
      .catch((error: unknown) => logFailure('Library > file index > write > ', error));
  }
  return held.filter((entry) => entry.type !== 'directory');
}

/**
 * A file the app has just saved at `path`: its change is noted and its details go into the index.
 * Never fails; an index that could not take it catches up at the next listing.
 */
export async function noteSavedFile(path: string): Promise<void> {
  noteLibraryChange();
  const at = splitPath(path);
  if (!at || isHiddenName(at.name)) return;
  try {
    const key = folderKey(at.folder);
    const [entry] = await fileSystem.details(key, [at.name]);
    const db = await open();
    if (entry && entry.type !== 'directory') {
      await db.transaction((tx) => writeRows(tx, key, [entry]));
    } else {
      await db.transaction((tx) => deleteRows(tx, key, [at.name]));
    }
  } catch (error) {
    logFailure('Library > file index > save > ', error);
  }
}

/** A file the app has just deleted: its row goes. Never fails. */
export async function noteDeletedFile(path: string): Promise<void> {
  noteLibraryChange();
  const at = splitPath(path);
  if (!at) return;
  try {
    const db = await open();
    await db.transaction((tx) => deleteRows(tx, folderKey(at.folder), [at.name]));
  } catch (error) {
    logFailure('Library > file index > delete > ', error);
  }
}

/** What the index holds of a folder, for tests and the bench's checks: names, newest first. */
export async function indexedNames(folder: string): Promise<string[]> {
  const db = await open();
  const rows = await db.all<Row>(
    'SELECT name, size, modified FROM saved_files WHERE folder = ? ORDER BY modified DESC, name',
    [folderKey(folder)],
  );
  return rows.map((row) => row.name);
}
