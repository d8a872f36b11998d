// The preview's database: expo-sqlite's web build, SQLite (wa-sqlite) in a worker on the origin's
// private file system (a pool of sync access handles under "expo-sqlite/"), so it survives a
// reload and has no small quota. Only its asynchronous calls are used: they are messages to the
// worker and need no SharedArrayBuffer, so the page is not made cross-origin isolated (which would
// close the browsing tabs' frames of the service's site). expo-sqlite's exclusive transaction is
// not there on the web (one connection per file under that pool), so, as on Node, this adapter
// sends its statements one after another and a transaction holds the others back until it ends.
import { expoDatabases } from './expoSqlite';
import type { DatabasePort } from './types';

export const database = expoDatabases() satisfies DatabasePort;
