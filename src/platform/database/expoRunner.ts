import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlRow, SqlRunner, SqlValue } from './types';

const bound = (params: readonly SqlValue[] | undefined): SQLiteBindValue[] => [...(params ?? [])];

/** The port's statements on an expo-sqlite connection (or a transaction's). */
export function expoRunner(db: Pick<SQLiteDatabase, 'runAsync' | 'getAllAsync'>): SqlRunner {
  return {
    async run(sql, params) {
      const result = await db.runAsync(sql, bound(params));
      return { changes: result.changes };
    },
    all: <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
      db.getAllAsync<T>(sql, bound(params)),
  };
}
