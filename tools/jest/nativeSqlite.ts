// The native side of expo-sqlite on Android, for the native project: its JavaScript (SQLiteDatabase,
// SQLiteStatement, paramUtils) runs as shipped and reaches this in place of `ExpoSQLite`, the module
// of node_modules/expo-sqlite/android/src/main/java/expo/modules/sqlite/. The engine under it is
// Node's own SQLite, a file per database path, as the phone keeps one under
// "<files>/SQLite/<name>" (SQLiteModule.kt, defaultDatabaseDirectory, lines 37-40).
//
// What the Kotlin does that callers feel, and this does the same:
// - A NativeDatabase opens its own connection when `useNewConnection` is set (withExclusiveTransactionAsync
//   does, SQLiteDatabase.ts line 802), else shares the cached one of its path (SQLiteModule.kt
//   openConnection, lines 141-166).
// - No busy handler is set anywhere in the module: a write while another connection holds the
//   write lock fails at once with "database is locked" (NativeStatement.kt run, lines 114-123).
// - A statement's run steps once and answers the first row, changes and last row id; getAll steps
//   on through the rest (NativeStatement.kt run, step, getAll, lines 91-170).
// - Parameters passed as a list bind by position, key "0" to index 1 (getBindParamIndex).
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

import { DIRS } from './nativeDirs';

type Options = { useNewConnection?: boolean };
type Connection = { path: string; sync: DatabaseSync; holders: number };

// Shared by every copy of this module a test loads (jest.isolateModules loads copies of its own).
type Shared = { cached: Map<string, Connection>; open: Set<DatabaseSync>; folder?: string };
const holder = globalThis as { mivoraNativeSqlite?: Shared };
holder.mivoraNativeSqlite ??= { cached: new Map(), open: new Set() };
const shared = holder.mivoraNativeSqlite;
const { cached, open: toClose } = shared;

// The app's private files folder ("/data/user/0/<package>/files").
const DEFAULT_DIRECTORY = `${DIRS.MainBundleDir}/files/SQLite`;

/** Where a phone path's database file lives on this machine. */
function fileOf(databasePath: string): string {
  shared.folder ??= mkdtempSync(path.join(tmpdir(), 'mivora-native-sqlite-'));
  return path.join(shared.folder, databasePath);
}

function connectionFor(databasePath: string, options: Options): Connection {
  const shared = !options.useNewConnection;
  const found = shared ? cached.get(databasePath) : undefined;
  if (found) {
    found.holders += 1;
    return found;
  }
  const file = fileOf(databasePath);
  mkdirSync(path.dirname(file), { recursive: true });
  const connection = { path: databasePath, sync: new DatabaseSync(file), holders: 1 };
  toClose.add(connection.sync);
  if (shared) cached.set(databasePath, connection);
  return connection;
}

class NativeDatabase {
  connection: Connection;
  closed = false;
  constructor(databasePath: string, options: Options = {}, serializedData?: Uint8Array | null) {
    if (serializedData) throw new Error('serialized databases are not used by the app');
    this.connection = connectionFor(databasePath, options ?? {});
  }
  private live(): DatabaseSync {
    if (this.closed) throw new Error('Access to closed resource');
    return this.connection.sync;
  }
  async initAsync() {
    this.live();
  }
  async isInTransactionAsync() {
    return this.live().isTransaction;
  }
  async execAsync(source: string) {
    this.live().exec(source);
  }
  async prepareAsync(statement: NativeStatement, source: string) {
    statement.prepare(this.live(), source);
  }
  async closeAsync() {
    if (this.closed) return;
    this.closed = true;
    this.connection.holders -= 1;
    if (this.connection.holders === 0) {
      if (cached.get(this.connection.path) === this.connection) cached.delete(this.connection.path);
      this.connection.sync.close();
      toClose.delete(this.connection.sync);
    }
  }
}

type Row = SQLInputValue[];

class NativeStatement {
  private statement: StatementSync | undefined;
  private database: DatabaseSync | undefined;
  private rows: Iterator<Row> | undefined;
  finalized = false;

  prepare(database: DatabaseSync, source: string) {
    this.database = database;
    this.statement = database.prepare(source);
    this.statement.setReturnArrays(true);
  }
  private prepared(): StatementSync {
    if (this.finalized || !this.statement) throw new Error('Access to closed resource');
    return this.statement;
  }
  async runAsync(
    _database: NativeDatabase,
    bindParams: Record<string, SQLInputValue>,
    bindBlobParams: Record<string, Uint8Array>,
    shouldPassAsArray: boolean,
  ) {
    const statement = this.prepared();
    const all = { ...bindParams, ...bindBlobParams };
    const iterator = shouldPassAsArray
      ? statement.iterate(
          ...Object.keys(all)
            .sort((a, b) => Number(a) - Number(b))
            .map((key) => all[key]),
        )
      : statement.iterate(all);
    this.rows = iterator as Iterator<Row>;
    const first = this.rows.next();
    const facts = this.database
      ?.prepare('SELECT changes() AS changes, last_insert_rowid() AS id')
      .get() as { changes: number; id: number };
    return {
      lastInsertRowId: Number(facts.id),
      changes: Number(facts.changes),
      firstRowValues: first.done ? [] : first.value,
    };
  }
  async getAllAsync(_database: NativeDatabase) {
    const rows: Row[] = [];
    for (let next = this.rows?.next(); next && !next.done; next = this.rows?.next()) {
      rows.push(next.value);
    }
    return rows;
  }
  async resetAsync(_database: NativeDatabase) {
    this.rows?.return?.();
    this.rows = undefined;
  }
  async getColumnNamesAsync() {
    return this.prepared()
      .columns()
      .map((column) => column.name);
  }
  async finalizeAsync(_database: NativeDatabase) {
    this.rows?.return?.();
    this.rows = undefined;
    this.finalized = true;
  }
}

export const sqliteModule = {
  defaultDatabaseDirectory: DEFAULT_DIRECTORY,
  bundledExtensions: {},
  NativeDatabase,
  NativeStatement,
  async ensureDatabasePathExistsAsync(databasePath: string) {
    mkdirSync(path.dirname(fileOf(databasePath)), { recursive: true });
  },
  async deleteDatabaseAsync() {
    throw new Error('deleteDatabaseAsync is not used by the app');
  },
  addListener: () => ({ remove: () => undefined }),
};

/** A fresh install: every connection closed and every database file gone. */
export function resetNativeSqlite(): void {
  for (const sync of toClose) if (sync.isOpen) sync.close();
  toClose.clear();
  cached.clear();
  if (shared.folder) rmSync(shared.folder, { recursive: true, force: true });
  shared.folder = undefined;
}
