// Node's own SQLite (node:sqlite), the same engine the phone runs, one database file per name in
// a folder of this process (a test starts afresh with `databaseTesting.reset()`). Statements run one
// after another, and a transaction holds the others back until it ends, as expo-sqlite's
// exclusive transaction does on Android.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

import type { Database, DatabasePort, SqlRow, SqlRunner, SqlValue } from './types';

function runnerOf(db: DatabaseSync): SqlRunner {
  const bound = (params: readonly SqlValue[] | undefined) => (params ?? []) as SQLInputValue[];
  return {
    async run(sql, params) {
      const result = db.prepare(sql).run(...bound(params));
      return { changes: Number(result.changes) };
    },
    async all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) {
      return db.prepare(sql).all(...bound(params)) as T[];
    },
  };
}

function serialDatabase(db: DatabaseSync): Database {
  const direct = runnerOf(db);
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = tail.then(work, work);
    tail = next.catch(() => undefined);
    return next;
  };
  return {
    run: (sql, params) => inTurn(() => direct.run(sql, params)),
    all: <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
      inTurn(() => direct.all<T>(sql, params)),
    exec: (sql) => inTurn(async () => db.exec(sql)),
    transaction: (work) =>
      inTurn(async () => {
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(direct);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
      }),
  };
}

const open = new Map<string, { sync: DatabaseSync; db: Database }>();
let folder: string | undefined;

export const database = {
  async open(name) {
    let entry = open.get(name);
    if (!entry) {
      folder ??= mkdtempSync(path.join(tmpdir(), 'mivora-databases-'));
      const sync = new DatabaseSync(path.join(folder, path.basename(name)));
      entry = { sync, db: serialDatabase(sync) };
      open.set(name, entry);
    }
    return entry.db;
  },
} satisfies DatabasePort;

/** Test helpers: forget every database (a fresh install). */
export const databaseTesting = {
  reset(): void {
    for (const { sync } of open.values()) sync.close();
    open.clear();
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  },
};
