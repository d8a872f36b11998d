import { currentApiLevel, DIRS } from './nativeDirs';
import { phoneFiles } from './nativeFiles';

/**
 * Android's MediaStore behind modules/mediastore, as its Kotlin functions answer: an inserted row
 * is pending (IS_PENDING = 1) and its file exists at once, under its final name on Android 10 and
 * under ".pending-<time>-<name>" from Android 11 (MediaProvider); publishing clears the flag (and
 * renames the file from 11 on); a delete removes row and file. Rows of another installation
 * belong to a different owner: from Android 11 the app may not delete them itself.
 */
export type Row = {
  uri: string;
  collection: string;
  path: string;
  displayName: string;
  pending: boolean;
  ownedByApp: boolean;
  /** DATE_ADDED, in seconds. */
  added: number;
};
type Shared = { rows: Map<string, Row>; next: number; now: number; consent?: boolean };
const holder = globalThis as { mivoraNativeMediaStore?: Shared };
holder.mivoraNativeMediaStore ??= { rows: new Map(), next: 7, now: 1_700_000_000 };
const state = holder.mivoraNativeMediaStore;

const TABLE: Record<string, [string, string]> = {
  Video: ['video', DIRS.LegacyMovieDir],
  Audio: ['audio', DIRS.LegacyMusicDir],
  Image: ['images', DIRS.LegacyPictureDir],
};

const api = currentApiLevel;

class MediaStoreError extends Error {
  code = 'ERR_MEDIA_STORE';
}

function requireQ() {
  if (api() < 29) throw new MediaStoreError('The media store needs Android 10 or later');
}

function rowOf(uri: string): Row {
  const row = state.rows.get(uri);
  if (!row) throw new MediaStoreError(`No media entry ${uri}`);
  return row;
}

const pendingPath = (folder: string, name: string) =>
  api() >= 30 ? `${folder}/.pending-1700604800-${name}` : `${folder}/${name}`;

export const mediaStoreKotlin = {
  async createPendingAsync(collection: string, folder: string, displayName: string, _mime: string) {
    requireQ();
    const table = TABLE[collection];
    if (!table) throw new MediaStoreError(`Unknown media collection: ${collection}`);
    const uri = `content://media/external_primary/${table[0]}/media/${state.next++}`;
    const path = pendingPath(`${table[1]}/${folder}`, displayName);
    phoneFiles.write(path, 0);
    state.rows.set(uri, {
      ...{ uri, collection, path, displayName },
      ...{ pending: true, ownedByApp: true, added: state.now },
    });
    return uri;
  },
  async copyAsync(localPath: string, uri: string) {
    requireQ();
    const source = localPath.replace(/^file:\/\//, '');
    if (!phoneFiles.exists(source)) throw new MediaStoreError(`No such file ('${localPath}')`);
    const row = rowOf(uri);
    phoneFiles.write(row.path, phoneFiles.sizeOf(source));
  },
  // The row's DATA column from Android 11 (the owner may open its pending file by path); null on
  // Android 10, and for a row the query does not find.
  async pendingPathAsync(uri: string) {
    const row = state.rows.get(uri);
    return api() >= 30 && row ? row.path : null;
  },
  async publishAsync(uri: string) {
    requireQ();
    const row = rowOf(uri);
    if (row.pending && api() >= 30) {
      const final = `${row.path.slice(0, row.path.lastIndexOf('/'))}/${row.displayName}`;
      phoneFiles.move(row.path, final);
      row.path = final;
    }
    row.pending = false;
  },
  /**
   * MediaStore.createDeleteRequest's dialog: the system deletes the rows (and files) itself
   * when the user allows it, and the activity result says which.
   */
  async deleteWithConsentAsync(paths: string[]) {
    if (api() < 30) throw new MediaStoreError('Delete requests need Android 11 or later');
    const rows = paths.map((path) => {
      const row = [...state.rows.values()].find((candidate) => candidate.path === path);
      if (!row) throw new MediaStoreError('No media entry for the file');
      return row;
    });
    if (state.consent === undefined) {
      throw new Error('The delete dialog appeared, but the test did not say what the user picks');
    }
    if (!state.consent) return false;
    for (const row of rows) {
      state.rows.delete(row.uri);
      phoneFiles.remove(row.path);
    }
    return true;
  },
  /** Only the owner sees pending rows: the sweep finds the app's own in `folder`. */
  async sweepPendingAsync(folder: string, olderThanSeconds: number) {
    requireQ();
    const stale = [...state.rows.values()].filter(
      (row) =>
        row.pending &&
        row.ownedByApp &&
        row.added < state.now - olderThanSeconds &&
        Object.values(TABLE).some(([, dir]) => row.path.startsWith(`${dir}/${folder}/`)),
    );
    for (const row of stale) {
      state.rows.delete(row.uri);
      phoneFiles.remove(row.path);
    }
    return stale.length;
  },
  async deleteAsync(uri: string) {
    requireQ();
    const row = state.rows.get(uri);
    if (!row) return 0;
    if (!row.ownedByApp && api() >= 30) {
      // MediaProvider answers a foreign row's delete with a RecoverableSecurityException.
      throw new MediaStoreError(`${row.displayName} is not owned by this app`);
    }
    state.rows.delete(uri);
    phoneFiles.remove(row.path);
    return 1;
  },
};

export const phoneMediaStore = {
  /** Time passes for DATE_ADDED (a new run starts, say). */
  passSeconds(seconds: number) {
    state.now += seconds;
  },
  /** What the user answers the system's delete dialog. */
  userAllowsDelete(allows: boolean) {
    state.consent = allows;
  },
  rows: () => [...state.rows.values()].map((row) => ({ ...row })),
  /** A row (and its file) that an earlier installation of the app published. */
  addForeign(collection: string, folder: string, displayName: string) {
    const table = TABLE[collection];
    const uri = `content://media/external_primary/${table[0]}/media/${state.next++}`;
    const path = `${table[1]}/${folder}/${displayName}`;
    phoneFiles.write(path, 1000);
    phoneFiles.markForeign(path);
    state.rows.set(uri, {
      ...{ uri, collection, path, displayName },
      ...{ pending: false, ownedByApp: false, added: state.now },
    });
    return uri;
  },
  reset() {
    state.rows.clear();
    state.next = 7;
    state.now = 1_700_000_000;
    state.consent = undefined;
  },
};
