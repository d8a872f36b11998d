// The saved posts' metadata in the app's database: one row per post, keyed by the exact digits of
// its id, added with one statement, so a save costs the same with ten posts saved or a hundred
// thousand, and nothing rewrites what is there. The first entry of a post stays (a later save of
// the same post adds nothing); the save order is kept for "oldest first" and "newest first".
//
// The list the app kept before under "files.metadata" is taken in once, on the first use after an
// update: in one transaction with the mark that says it was, so a stop half-way leaves neither
// half of it nor the mark, and the next start takes it in again. The key itself is left as it is.
import { database, type SqlRunner } from '@/platform/database';
import type { FileMetadata } from '@/state';
import { KEYS, parseJSONText, storage } from '@/storage';

import { parseMetadata } from './metadata';
import { idKey } from './names';
import { searchFields } from './search';

export const LIBRARY_DATABASE = 'library.db';
const IMPORTED_MARK = 'files.metadata imported';

// A write-ahead log: a save appends its row to the log instead of rewriting pages of the file,
// and a crash of the app loses nothing committed (only a power cut may lose the last saves); the
// preview's SQLite keeps its rollback journal, which it cannot change. Up to 16 MB of pages stay
// in memory, so a listing of ten thousand posts reads the file once, not at every listing.
const SETTINGS =
  'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; PRAGMA cache_size = -16000;';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS metadata (
  saved INTEGER PRIMARY KEY,
  post TEXT NOT NULL UNIQUE,
  entry TEXT NOT NULL,
  author TEXT NOT NULL,
  title TEXT NOT NULL,
  hashtags TEXT NOT NULL,
  has_profile INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS marks (name TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

// The posts one lookup asks for (a listing's worth; a longer list takes more than one).
const LOOKUP_CHUNK = 20_000;

/**
 * The key a post's row is found by: its id's exact digits. An id that is no digits (an answer of
 * the API is outside input) still gets its own row, under a key no lookup by digits can reach.
 */
function postKey(id: unknown): string {
  const key = typeof id === 'string' || typeof id === 'number' ? idKey(id) : null;
  return key ?? `other:${String(id)}`;
}

const INSERT =
  'INSERT OR IGNORE INTO metadata (post, entry, author, title, hashtags, has_profile) VALUES (?, ?, ?, ?, ?, ?)';

async function insert(runner: SqlRunner, entry: FileMetadata): Promise<boolean> {
  const fields = searchFields(entry);
  const { changes } = await runner.run(INSERT, [
    postKey(entry.id),
    JSON.stringify(entry),
    fields.author,
    fields.title,
    fields.hashtags,
    entry.profileUrl ? 1 : 0,
  ]);
  return changes > 0;
}

/** Takes in the old key's list once; its tolerance of a damaged text is the parser's. */
async function importOldList(runner: SqlRunner): Promise<void> {
  const marks = await runner.all<{ value: string }>('SELECT value FROM marks WHERE name = ?', [
    IMPORTED_MARK,
  ]);
  if (marks.length > 0) return;
  const text = storage.getString(KEYS.filesMetadata);
  // A damaged text is set aside in "files.metadata.damaged" (and logged) by the parser.
  const entries = parseJSONText(text).state === 'absent' ? [] : parseMetadata(text);
  for (const entry of entries) await insert(runner, entry);
  await runner.run('INSERT INTO marks (name, value) VALUES (?, ?)', [
    IMPORTED_MARK,
    String(entries.length),
  ]);
}

let recordedSinceReset = 0;
let ready: Promise<Awaited<ReturnType<typeof database.open>>> | undefined;

/** The database, its tables made and the old list taken in: every call here waits for it. */
function store() {
  if (!ready) {
    ready = (async () => {
      const db = await database.open(LIBRARY_DATABASE);
      await db.exec(SETTINGS);
      await db.exec(SCHEMA);
      await db.transaction(importOldList);
      return db;
    })();
    // A failed start is tried again by the next call, not remembered.
    ready.catch(() => (ready = undefined));
  }
  return ready;
}

type Listener = (key: string, entry: FileMetadata) => void;
const listeners = new Set<Listener>();

/** Told of each post recorded from now on (by its key), never of a save that added nothing. */
export function onMetadataRecorded(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Records a post's metadata entry unless the post has one already. */
export async function recordMetadata(entry: FileMetadata): Promise<void> {
  const db = await store();
  if (!(await insert(db, entry))) return;
  recordedSinceReset += 1;
  const key = postKey(entry.id);
  entries.set(key, entry);
  for (const listener of [...listeners]) listener(key, entry);
}

const isEntry = (value: unknown): value is FileMetadata =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function entryOf(text: string | null): FileMetadata | undefined {
  const reading = parseJSONText(text ?? undefined);
  return reading.state === 'parsed' && isEntry(reading.value) ? reading.value : undefined;
}

// The entries read or recorded in this run, by key: an entry never changes once recorded, so a
// listing after the first asks the database only for posts it has not seen.
const entries = new Map<string, FileMetadata>();

/** The entries of these posts, keyed by `idKey`; posts without one are missing from the map. */
export async function metadataFor(ids: readonly string[]): Promise<Map<string, FileMetadata>> {
  const found = new Map<string, FileMetadata>();
  const missing = new Set<string>();
  for (const id of ids) {
    const key = idKey(id);
    if (key === null) continue;
    const known = entries.get(key);
    if (known) found.set(key, known);
    else missing.add(key);
  }
  if (missing.size === 0) return found;
  const keys = [...missing];
  const db = await store();
  // The keys go in as one bound JSON text: a listing of thousands of files is one query.
  for (let at = 0; at < keys.length; at += LOOKUP_CHUNK) {
    const rows = await db.all<{ post: string; entry: string }>(
      'SELECT post, entry FROM metadata WHERE post IN (SELECT value FROM json_each(?))',
      [JSON.stringify(keys.slice(at, at + LOOKUP_CHUNK))],
    );
    for (const row of rows) {
      const entry = entryOf(row.entry);
      if (!entry) continue;
      found.set(row.post, entry);
      entries.set(row.post, entry);
    }
  }
  return found;
}

/**
 * The keys of the posts a search text finds, by the same rule as `matchesSearch`: the text, in
 * lower case, inside the author, the title or the hashtags without their first "#". The text is a
 * bound parameter and `instr` takes it as it is, with no pattern characters of its own.
 */
export async function findPosts(text: string): Promise<Set<string>> {
  const wanted = text.toLowerCase();
  const db = await store();
  const rows = await db.all<{ post: string }>(
    'SELECT post FROM metadata WHERE instr(author, ?) > 0 OR instr(title, ?) > 0 OR instr(hashtags, ?) > 0',
    [wanted, wanted, wanted],
  );
  return new Set(rows.map((row) => row.post));
}

/** The first post recorded whose creator's profile address is known. */
export async function firstEntryWithProfile(): Promise<FileMetadata | undefined> {
  const db = await store();
  const rows = await db.all<{ entry: string }>(
    'SELECT entry FROM metadata WHERE has_profile = 1 ORDER BY saved LIMIT 1',
  );
  return entryOf(rows[0]?.entry ?? null);
}

/** Every entry in the order recorded (a test's or a bench's view of the whole store). */
export async function allMetadata(): Promise<FileMetadata[]> {
  const db = await store();
  const rows = await db.all<{ entry: string }>('SELECT entry FROM metadata ORDER BY saved');
  return rows.map((row) => entryOf(row.entry)).filter((entry) => entry !== undefined);
}

/** Test helpers: forget the opened store (with the database reset, a fresh install). */
export const metadataStoreTesting = {
  reset(): void {
    ready = undefined;
    recordedSinceReset = 0;
    entries.clear();
  },
  /** The posts saves recorded since the reset (the old list taken in is not counted). */
  recorded: () => recordedSinceReset,
};
