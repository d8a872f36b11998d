// The Android adapter through expo-sqlite's own JavaScript, over the stand-in of its Kotlin module
// (tools/jest/nativeSqlite.ts: no busy handler, a second connection for withExclusiveTransactionAsync).
import type { DatabasePort } from './types';

function load(): DatabasePort {
  let port: DatabasePort | undefined;
  jest.isolateModules(() => {
    port = (require('./index.native') as { database: DatabasePort }).database;
  });
  if (!port) throw new Error('database adapter not loaded');
  return port;
}

test('statements sent while a transaction is open wait for it, and only its own are rolled back', async () => {
  const db = await load().open('t.db');
  await db.exec('CREATE TABLE t (id TEXT PRIMARY KEY)');
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let inside!: () => void;
  const opened = new Promise<void>((resolve) => (inside = resolve));
  const failing = db.transaction(async (tx) => {
    await tx.run('INSERT INTO t VALUES (?)', ['a']);
    inside();
    await held;
    throw new Error('stop');
  });
  await opened;
  // A save recording its post while another write is under way: on the phone it must not fail
  // with "database is locked", nor land inside the transaction.
  const outside = db.run('INSERT INTO t VALUES (?)', ['b']);
  release();
  await expect(failing).rejects.toThrow('stop');
  await expect(outside).resolves.toEqual({ changes: 1 });
  expect(await db.all('SELECT id FROM t')).toEqual([{ id: 'b' }]);
});

test('parameters are bound by position, never spliced, and exact digit texts come back as texts', async () => {
  const db = await load().open('t.db');
  await db.exec('CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER)');
  const id = "x'); DROP TABLE t; --";
  await db.run('INSERT INTO t VALUES (?, ?)', [id, 1]);
  await db.run('INSERT INTO t VALUES (?, ?)', ['73012345678901234567', 2]);
  expect(await db.all('SELECT id, n FROM t ORDER BY n')).toEqual([
    { id, n: 1 },
    { id: '73012345678901234567', n: 2 },
  ]);
  expect(await db.run('INSERT OR IGNORE INTO t VALUES (?, ?)', [id, 3])).toEqual({ changes: 0 });
});
