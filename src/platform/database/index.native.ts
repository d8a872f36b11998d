// expo-sqlite on Android: the database file lives in the app's private files
// ("<files>/SQLite/<name>"), which no gallery or media listing reads.
import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import type { Database, DatabasePort, SqlRow, SqlRunner, SqlValue } from './types';

const bound = (params: readonly SqlValue[] | undefined): SQLiteBindValue[] => [...(params ?? [])];

function runnerOf(db: Pick<SQLiteDatabase, 'runAsync' | 'getAllAsync'>): SqlRunner {
  return {
    async run(sql, params) {
      const result = await db.runAsync(sql, bound(params));
      return { changes: result.changes };
    },
    all: <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
      db.getAllAsync<T>(sql, bound(params)),
  };
}

function databaseOf(db: SQLiteDatabase): Database {
  return {
    ...runnerOf(db),
    exec: (sql) => db.execAsync(sql),
    async transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
      let result: T | undefined;
      // A separate connection for the transaction: statements of other callers meanwhile wait
      // rather than land inside it.
      await db.withExclusiveTransactionAsync(async (txn) => {
        result = await work(runnerOf(txn));
      });
      return result as T;
    },
  };
}

const opened = new Map<string, Promise<Database>>();

export const database = {
  open(name) {
    let db = opened.get(name);
    if (!db) {
      db = openDatabaseAsync(name).then(databaseOf);
      opened.set(name, db);
      db.catch(() => opened.delete(name));
    }
    return db;
  },
} satisfies DatabasePort;
