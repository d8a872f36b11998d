import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setImmediate as nativeTurn } from 'node:timers';

import { currentApiLevel, DIRS, PACKAGE } from './nativeDirs';
import { phoneFiles } from './nativeFiles';
import { isGranted } from './nativePermissions';

/**
 * Android's MediaStore behind modules/mediastore, as its Kotlin functions answer: an inserted row
 * is pending (IS_PENDING = 1) and its file exists at once, under its final name on Android 10 and
 * under ".pending-<time>-<name>" from Android 11 (MediaProvider); publishing clears the flag (and
 * renames the file from 11 on); a delete removes row and file. Rows of another installation
 * belong to a different owner: from Android 11 the app may not delete them itself.
 *
 * MediaProvider's rules, read in AOSP packages/providers/MediaProvider at a183e2b9 (2025-03, main;
 * "MP" below is src/com/android/providers/media/MediaProvider.java) and, for Android 10, at
 * android-10.0.0_r41 (0a46a22c, "MP10"):
 * - insert: the MIME type must belong to the collection ("MIME type … cannot be inserted into …;
 *   expected MIME type under video/*", MP ensureFileColumns 4682-4687).
 * - insert: the display name is made unique in its folder against the files there (MP 4744-4748 →
 *   util/FileUtils.java buildUniqueFile 665-669, buildUniqueFileWithExtension 564-574: "name",
 *   "name (1)" … "name (31)", then "Failed to build unique file", MP 4752-4754). From Android 11 the
 *   name made unique is the pending file's, ".pending-<now + 7 days>-name" (FileUtils
 *   computeDataFromValues 1395-1408), so a published "name" does not clash at insert; Android 10
 *   checks the final name itself (MP10 ensureFileColumns 2100-2104).
 * - publish (IS_PENDING 1 → 0, a placement column, MP 11854-11863) moves the file to the final
 *   name, made unique the same way against files there (MP update 8717-8745), renamed before the
 *   row is written (MP 8766-8775). Android 10 leaves the path alone (MP10 4680-4690).
 * - a row whose file is gone keeps its _data (files._data is UNIQUE COLLATE NOCASE, DatabaseHelper
 *   1132): a new file of that path is not filed under it. Android 10: the insert answers null
 *   (SQLiteDatabase.insert's -1, MP10 insertFile 2713, insert 3014-3018); from 11 an insert of
 *   that very path updates the row when it is the caller's own (insertAllowingUpsert 5395-5425),
 *   and a publish onto it throws the SQLiteConstraintException for an app targeting 11+
 *   (updateAllowingReplace 8997-9013). From 11 such a row only arises below the storage daemon:
 *   a delete through it removes the row too (deleteFileForFuse 10939-10990).
 * - createDeleteRequest → createRequest (MP 8057-8082): an Images, Video or Audio item by id; a
 *   Files-table id "All requested items must be Media items"; anything else "All requested items
 *   must be referenced by specific ID".
 * - OWNER_PACKAGE_NAME is the inserting app; an uninstalled app's rows are orphaned (owner null,
 *   onPackageOrphaned 2162-2170 → orphanEntries 2240-2251). Images and Video rows of another
 *   owner are visible only with the read grant (AccessChecker.getWhereForConstrainedAccess
 *   268-287: the owner match otherwise): READ_EXTERNAL_STORAGE up to Android 12,
 *   READ_MEDIA_IMAGES/VIDEO/AUDIO from 13 for an app targeting 13+ (util/PermissionUtils.java
 *   checkPermissionReadImages 280-296); WRITE_EXTERNAL_STORAGE counts only for a legacy app
 *   (checkPermissionWriteVideo 269-278), i.e. Android 10 with requestLegacyExternalStorage, where
 *   any row may be opened and deleted.
 * The module's own checks (the Kotlin refuses an address that is not its own pending entry in a
 * Mivora folder) are read from MediaStoreModule.kt: see kotlinChecksOwnEntry.
 */
export type Row = {
  uri: string;
  collection: string;
  path: string;
  displayName: string;
  pending: boolean;
  ownedByApp: boolean;
  /** OWNER_PACKAGE_NAME: null for an uninstalled app's rows. */
  owner: string | null;
  /** RELATIVE_PATH, "Movies/Mivora/". */
  relativePath: string;
  mimeType: string;
  /** DATE_ADDED, in seconds. */
  added: number;
  /** The file went without the provider hearing of it (see dropFileOf). */
  fileDroppedBelow?: boolean;
};
type Shared = {
  rows: Map<string, Row>;
  next: number;
  now: number;
  consent?: boolean;
  /** A delete request's dialog is showing. */
  showing: boolean;
  /** Every delete request's addresses, in order. */
  requests: string[][];
};
const holder = globalThis as { mivoraNativeMediaStore?: Shared };
holder.mivoraNativeMediaStore ??= {
  rows: new Map(),
  next: 7,
  now: 1_700_000_000,
  showing: false,
  requests: [],
};
const state = holder.mivoraNativeMediaStore;

const TABLE: Record<string, [string, string, string]> = {
  Video: ['video', DIRS.LegacyMovieDir, 'Movies'],
  Audio: ['audio', DIRS.LegacyMusicDir, 'Music'],
  Image: ['images', DIRS.LegacyPictureDir, 'Pictures'],
};
const MIME_TOP: Record<string, string> = { Video: 'video', Audio: 'audio', Image: 'image' };
const GRANT: Record<string, string> = {
  Video: 'READ_MEDIA_VIDEO',
  Audio: 'READ_MEDIA_AUDIO',
  Image: 'READ_MEDIA_IMAGES',
};
const KOTLIN = 'modules/mediastore/android/src/main/java/app/mivora/mediastore/MediaStoreModule.kt';

/** The body of one `AsyncFunction("name")` in the module's Kotlin, up to the next one. */
function kotlinFunction(name: string): string {
  const source = readFileSync(join(__dirname, '../..', KOTLIN), 'utf8');
  const start = source.indexOf(`AsyncFunction("${name}")`);
  if (start < 0) return '';
  const next = source.indexOf('AsyncFunction(', start + 1);
  return source.slice(start, next < 0 ? undefined : next);
}

/** Whether the Kotlin function checks an address is the app's own pending entry first. */
const kotlinChecksOwnEntry = (name: string) => kotlinFunction(name).includes('requireOwnEntry(');

const mediaAddress = /^content:\/\/media\/external(?:_primary)?\/(images|video|audio)\/media\/\d+$/;
const filesAddress = /^content:\/\/media\/external(?:_primary)?\/file\/\d+$/;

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

/** Whether a query of this app finds the row (visibility of other owners' rows by grant). */
function visible(row: Row): boolean {
  if (row.owner === PACKAGE) return true;
  const P = 'android.permission.';
  if (api() >= 33) return isGranted(`${P}${GRANT[row.collection]}`);
  if (isGranted(`${P}READ_EXTERNAL_STORAGE`)) return true;
  return api() <= 29 && isGranted(`${P}WRITE_EXTERNAL_STORAGE`);
}

/** The module's check of an address from stored state, where its Kotlin makes it. */
function checkOwnEntry(fn: string, uri: string): Row | undefined {
  const row = state.rows.get(uri);
  if (!kotlinChecksOwnEntry(fn)) return row;
  const own =
    row &&
    visible(row) &&
    row.owner === PACKAGE &&
    row.pending &&
    ['Movies', 'Music', 'Pictures'].some((top) => row.relativePath.startsWith(`${top}/Mivora/`));
  if (!row && fn === 'deleteAsync') return undefined;
  if (!own) throw new MediaStoreError('Not a media entry of this app');
  return row;
}

/** FileUtils.PREFIX_PENDING and DEFAULT_DURATION_PENDING: ".pending-<expiry>-" from Android 11. */
const PENDING_DAYS = 7;
const pendingPrefix = () => (api() >= 30 ? `.pending-${state.now + PENDING_DAYS * 86_400}-` : '');

/**
 * FileUtils.buildUniqueFile: "name.ext", "name (1).ext" … "name (31).ext", the first that no file
 * has; `prefix` is the pending file's and stays in front of the name. Throws as MediaProvider does
 * when all 32 are taken.
 */
function uniqueName(folder: string, name: string, prefix = ''): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 0; n < 32; n += 1) {
    const candidate = n === 0 ? name : `${base} (${n})${ext}`;
    if (!phoneFiles.exists(`${folder}/${prefix}${candidate}`)) return candidate;
  }
  throw new MediaStoreError(`Failed to build unique file: ${folder}/${prefix}${name}`);
}

/** The row that holds `path` in files._data, which is UNIQUE COLLATE NOCASE. */
const rowAt = (path: string, except?: Row) =>
  [...state.rows.values()].find(
    (row) => row !== except && row.path.toLowerCase() === path.toLowerCase(),
  );

const CONSTRAINT = 'UNIQUE constraint failed: files._data (code 2067 SQLITE_CONSTRAINT_UNIQUE)';

/**
 * From Android 11 every file access of the app goes through the storage daemon, and a file it
 * deletes takes its row along (deleteFileForFuse). Only a file dropped below it (dropFileOf)
 * leaves its row behind.
 */
function forgetRowsOfDeletedFiles() {
  if (api() < 30) return;
  for (const row of [...state.rows.values()]) {
    if (!row.fileDroppedBelow && !phoneFiles.exists(row.path)) state.rows.delete(row.uri);
  }
}

/** Whether the Kotlin clears the app's own rows whose file is gone before it inserts. */
const kotlinDropsStaleRows = () => kotlinFunction('createPendingAsync').includes('dropStaleRows(');

/** The module's clean-up: its own published rows of that name in the folder, with no file. */
function dropStaleRows(relativePath: string, displayName: string) {
  for (const row of [...state.rows.values()]) {
    const stale = row.owner === PACKAGE && !row.pending && !phoneFiles.exists(row.path);
    if (stale && row.relativePath === relativePath && row.displayName === displayName) {
      state.rows.delete(row.uri);
    }
  }
}

export const mediaStoreKotlin = {
  async createPendingAsync(collection: string, folder: string, displayName: string, mime: string) {
    requireQ();
    const table = TABLE[collection];
    if (!table) throw new MediaStoreError(`Unknown media collection: ${collection}`);
    const tableUri = `content://media/external_primary/${table[0]}/media`;
    if (!mime.startsWith(`${MIME_TOP[collection]}/`)) {
      throw new MediaStoreError(
        `MIME type ${mime} cannot be inserted into ${tableUri}; expected MIME type under ${MIME_TOP[collection]}/*`,
      );
    }
    forgetRowsOfDeletedFiles();
    const relativePath = `${table[2]}/${folder}/`;
    if (kotlinDropsStaleRows()) dropStaleRows(relativePath, displayName);
    const dir = `${table[1]}/${folder}`;
    const prefix = pendingPrefix();
    const name = uniqueName(dir, displayName, prefix);
    const path = `${dir}/${prefix}${name}`;
    const values = { collection, path, displayName: name, mimeType: mime, relativePath };
    const fresh = { pending: true, ownedByApp: true, owner: PACKAGE, added: state.now };
    const held = rowAt(path);
    if (held && api() < 30) {
      // SQLiteDatabase.insert answers -1; the resolver's insert null; the Kotlin throws.
      throw new MediaStoreError(`Could not create the media entry ${displayName}`);
    }
    if (held && held.owner !== PACKAGE) throw new MediaStoreError(CONSTRAINT);
    // The upsert keeps the row (and its address) of the app's own file at that path.
    const uri = held?.uri ?? `${tableUri}/${state.next++}`;
    phoneFiles.write(path, 0);
    state.rows.set(uri, { uri, ...values, ...fresh });
    return uri;
  },
  async copyAsync(localPath: string, uri: string) {
    requireQ();
    const source = localPath.replace(/^file:\/\//, '');
    if (!phoneFiles.exists(source)) throw new MediaStoreError(`No such file ('${localPath}')`);
    checkOwnEntry('copyAsync', uri);
    const row = rowOf(uri);
    phoneFiles.write(row.path, phoneFiles.sizeOf(source));
  },
  // The row's DATA column from Android 11 (the owner may open its pending file by path); null on
  // Android 10, and for a row the query does not find.
  async pendingPathAsync(uri: string) {
    checkOwnEntry('pendingPathAsync', uri);
    const row = state.rows.get(uri);
    return api() >= 30 && row && visible(row) ? row.path : null;
  },
  async publishAsync(uri: string) {
    requireQ();
    forgetRowsOfDeletedFiles();
    checkOwnEntry('publishAsync', uri);
    const row = rowOf(uri);
    if (row.pending && api() >= 30) {
      const dir = row.path.slice(0, row.path.lastIndexOf('/'));
      const name = uniqueName(dir, row.displayName);
      const path = `${dir}/${name}`;
      // The file is renamed first; the row's write then fails on a row that holds the path.
      if (phoneFiles.exists(row.path)) phoneFiles.move(row.path, path);
      if (rowAt(path, row)) throw new MediaStoreError(CONSTRAINT);
      row.path = path;
      row.displayName = name;
    }
    row.pending = false;
  },
  /** The Files table's id and MEDIA_TYPE give the media table's address; null with no row. */
  async mediaAddressAsync(path: string) {
    requireQ();
    forgetRowsOfDeletedFiles();
    const row = [...state.rows.values()].find((candidate) => candidate.path === path);
    if (!row || !visible(row)) return null;
    if (
      !['Movies', 'Music', 'Pictures'].some((top) => row.relativePath.startsWith(`${top}/Mivora/`))
    ) {
      throw new MediaStoreError("The file is not in one of the app's folders");
    }
    return row.uri;
  },
  /**
   * MediaStore.createDeleteRequest's dialog: the system deletes the rows (and files) itself
   * when the user allows it, and the activity result says which. The dialog shows until the
   * user answers (a later turn of the main thread); the module refuses a second request then.
   */
  async deleteWithConsentAsync(uris: string[]) {
    if (api() < 30) throw new MediaStoreError('Delete requests need Android 11 or later');
    if (state.showing) throw new MediaStoreError('A delete request is already showing');
    // MediaProvider.createRequest: IllegalArgumentException, which the module hands on.
    for (const uri of uris) {
      if (mediaAddress.test(uri)) continue;
      throw new MediaStoreError(
        filesAddress.test(uri)
          ? 'All requested items must be Media items'
          : 'All requested items must be referenced by specific ID',
      );
    }
    const rows = uris.map((uri) => state.rows.get(uri));
    if (state.consent === undefined) {
      throw new Error('The delete dialog appeared, but the test did not say what the user picks');
    }
    state.requests.push([...uris]);
    state.showing = true;
    await new Promise((done) => nativeTurn(done));
    state.showing = false;
    if (!state.consent) return false;
    for (const row of rows) {
      if (!row) continue;
      state.rows.delete(row.uri);
      phoneFiles.remove(row.path);
    }
    return true;
  },
  /**
   * The sweep deletes the pending rows in `folder` that it may write: its own (the owner match
   * of AccessChecker.getWhereForConstrainedAccess 268-287), and with legacy storage on Android 10
   * any (a legacy write reaches the whole collection: MP appendAccessCheckQuery 6567-6570,
   * checkPermissionWriteVideo 269-278; read at main, not in the Android 10 source). A read grant
   * lets the query list another owner's pending row (MATCH_ONLY, MP 5932-5934), but its delete
   * answers 0.
   */
  async sweepPendingAsync(folder: string, olderThanSeconds: number) {
    requireQ();
    forgetRowsOfDeletedFiles();
    const legacy = api() <= 29 && isGranted('android.permission.WRITE_EXTERNAL_STORAGE');
    const stale = [...state.rows.values()].filter(
      (row) =>
        row.pending &&
        (row.owner === PACKAGE || legacy) &&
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
    forgetRowsOfDeletedFiles();
    checkOwnEntry('deleteAsync', uri);
    const row = state.rows.get(uri);
    if (!row || !visible(row)) return 0;
    if (row.owner !== PACKAGE && api() >= 30) {
      // A foreign row's delete by id, with read access only: RecoverableSecurityException (MP
      // delete 6780-6785 → enforceCallingPermissionInternal 11415-11430).
      throw new MediaStoreError(`${PACKAGE} has no access to ${uri}`);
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
  /** The rows, as a query of the provider's own would list them. */
  rows: () => {
    forgetRowsOfDeletedFiles();
    return [...state.rows.values()].map((row) => ({ ...row }));
  },
  /** A row (and its file) that an earlier installation of the app published (owner null). */
  addForeign(collection: string, folder: string, displayName: string) {
    return phoneMediaStore.addOtherOwner(collection, folder, displayName, null);
  },
  /**
   * A published row of another owner in `folder` of the collection's top folder ("Screenshots",
   * "Camera", "Mivora"): another app's, or an uninstalled one's (owner null).
   */
  addOtherOwner(collection: string, folder: string, displayName: string, owner: string | null) {
    const table = TABLE[collection];
    const uri = `content://media/external_primary/${table[0]}/media/${state.next++}`;
    const path = `${table[1]}/${folder}/${displayName}`;
    phoneFiles.write(path, 1000);
    phoneFiles.markForeign(path);
    const mimeType = `${MIME_TOP[collection]}/${collection === 'Image' ? 'png' : 'mp4'}`;
    state.rows.set(uri, {
      ...{ uri, collection, path, displayName, mimeType },
      ...{ pending: false, ownedByApp: false, owner, relativePath: `${table[2]}/${folder}/` },
      added: state.now,
    });
    return uri;
  },
  /**
   * A row left without its file: removed behind the provider's back (Android 10: by a file
   * manager with legacy storage; from 11 only below the storage daemon, as root or over adb).
   */
  dropFileOf(uri: string) {
    const row = rowOf(uri);
    row.fileDroppedBelow = true;
    phoneFiles.remove(row.path);
  },
  /** The addresses of every delete request the system was asked to show. */
  deleteRequests: () => state.requests.map((uris) => [...uris]),
  reset() {
    state.rows.clear();
    state.next = 7;
    state.now = 1_700_000_000;
    state.consent = undefined;
    state.showing = false;
    state.requests = [];
  },
};
