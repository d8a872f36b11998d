// expo-sqlite on Android: the database file lives in the app's private files
// ("<files>/SQLite/<name>", SQLiteModule.kt defaultDatabaseDirectory), which no gallery or media
// listing reads.
//
// One connection, its statements in turn, as on Node and the web. expo-sqlite's
// withExclusiveTransactionAsync is not used: it opens a second connection for the transaction
// (node_modules/expo-sqlite/src/SQLiteDatabase.ts lines 180-200, Transaction.createAsync with
// `useNewConnection: true` at line 802), and the module sets no busy handler, so a write sent on
// the first connection meanwhile fails at once with "database is locked" (android/.../sqlite/
// NativeStatement.kt, its run function, lines 114-123) instead of waiting: a save's record would
// be lost to a running transaction. BEGIN/COMMIT and the statements go through expo-sqlite's
// execAsync, runAsync and getAllAsync (SQLiteDatabase.ts lines 57, 393-402, 473-483).
import { expoDatabases } from './expoSqlite';
import type { DatabasePort } from './types';

export const database = expoDatabases() satisfies DatabasePort;
