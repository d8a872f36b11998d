// Node's own SQLite (node:sqlite), the same engine the phone runs, one database file per name in
// a folder of this process (a test starts afresh with `databaseTesting.reset()`). Statements run one
// after another, and a transaction holds the others back until it ends, as expo-sqlite's
// exclusive transaction does on Android.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

import { serialDatabase } from './serial';
import type { Database, DatabasePort, SqlRow, SqlRunner, SqlValue } from './types';

export type { Database, SqlRow, SqlRunner, SqlValue } from './types';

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

const open = new Map<string, { sync: DatabaseSync; db: Database }>();
let folder: string | undefined;

export const database = {
  async open(name) {
    let entry = open.get(name);
    if (!entry) {
      folder ??= mkdtempSync(path.join(tmpdir(), 'mivora-databases-'));
      const sync = new DatabaseSync(path.join(folder, path.basename(name)));
      entry = { sync, db: serialDatabase(runnerOf(sync), async (sql) => void sync.exec(sql)) };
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
