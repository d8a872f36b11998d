// expo-sqlite on Android: the database file lives in the app's private files
// ("<files>/SQLite/<name>"), which no gallery or media listing reads.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { expoRunner } from './expoRunner';
import type { Database, DatabasePort, SqlRunner } from './types';

function databaseOf(db: SQLiteDatabase): Database {
  return {
    ...expoRunner(db),
    exec: (sql) => db.execAsync(sql),
    async transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
      let result: T | undefined;
      // A separate connection for the transaction: statements of other callers meanwhile wait
      // rather than land inside it.
      await db.withExclusiveTransactionAsync(async (txn) => {
        result = await work(expoRunner(txn));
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
