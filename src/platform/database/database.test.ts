import { database, databaseTesting } from '.';

afterEach(() => databaseTesting.reset());

test('a transaction that throws leaves nothing behind, and statements sent meanwhile wait for it', async () => {
  const db = await database.open('t.db');
  await db.exec('CREATE TABLE t (id TEXT PRIMARY KEY)');
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const failing = db.transaction(async (tx) => {
    await tx.run('INSERT INTO t VALUES (?)', ['a']);
    await held;
    throw new Error('stop');
  });
  // Sent while the transaction is open: it must not be rolled back with it.
  const outside = db.run('INSERT INTO t VALUES (?)', ['b']);
  release();
  await expect(failing).rejects.toThrow('stop');
  await outside;
  expect(await db.all('SELECT id FROM t')).toEqual([{ id: 'b' }]);
});

test('parameters are bound, never spliced into the statement', async () => {
  const db = await database.open('t.db');
  await db.exec('CREATE TABLE t (id TEXT PRIMARY KEY)');
  const id = "x'); DROP TABLE t; --";
  await db.run('INSERT INTO t VALUES (?)', [id]);
  expect(await db.all('SELECT id FROM t')).toEqual([{ id }]);
});
