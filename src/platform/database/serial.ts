import type { Database, SqlRow, SqlRunner, SqlValue } from './types';

/**
 * One connection shared by the whole app: its statements run one after another, and a transaction
 * holds the others back until it ends, so no caller's statement lands inside another's transaction.
 */
export function serialDatabase(direct: SqlRunner, exec: (sql: string) => Promise<void>): Database {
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
    exec: (sql) => inTurn(() => exec(sql)),
    transaction: (work) =>
      inTurn(async () => {
        await exec('BEGIN IMMEDIATE');
        try {
          const result = await work(direct);
          await exec('COMMIT');
          return result;
        } catch (error) {
          // SQLite may have rolled back already (an interrupted write): the first error is the one.
          await exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
  };
}
