import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import { serialDatabase } from './serial';
import type { Database, DatabasePort, SqlRow, SqlRunner, SqlValue } from './types';

const bound = (params: readonly SqlValue[] | undefined): SQLiteBindValue[] => [...(params ?? [])];

/** The port's statements on an expo-sqlite connection. */
function expoRunner(db: Pick<SQLiteDatabase, 'runAsync' | 'getAllAsync'>): SqlRunner {
  return {
    async run(sql, params) {
      const result = await db.runAsync(sql, bound(params));
      return { changes: result.changes };
    },
    all: <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
      db.getAllAsync<T>(sql, bound(params)),
  };
}

/** expo-sqlite's databases, one connection per name, its statements in turn. */
export function expoDatabases(): DatabasePort {
  const opened = new Map<string, Promise<Database>>();
  return {
    open(name) {
      let db = opened.get(name);
      if (!db) {
        db = openDatabaseAsync(name).then((connection) =>
          serialDatabase(expoRunner(connection), (sql) => connection.execAsync(sql)),
        );
        opened.set(name, db);
        db.catch(() => opened.delete(name));
      }
      return db;
    },
  };
}
