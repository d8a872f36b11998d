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
 * MediaProvider's rules (AOSP packages/providers/MediaProvider, MediaProvider.java):
 * - insert: the MIME type must belong to the collection (ensureFileColumns: "MIME type … cannot be
 *   inserted into …; expected MIME type under video/*"), and the display name is made unique in
 *   its folder by the files already there (ensureUniqueFileColumns → FileUtils.buildUniqueFile:
 *   "name (1).mp4"); a row whose file is gone does not count and is replaced (its _data is taken).
 * - publish (IS_PENDING 1 → 0) renames ".pending-…-name" to the name, made unique the same way
 *   against a file that appeared there meanwhile (update → ensureUniqueFileColumns).
 * - createDeleteRequest → createRequest: every address must be an Images, Video or Audio item
 *   ("All requested items must be Media items"); a Files-table address is refused.
 * - OWNER_PACKAGE_NAME is the inserting app; an uninstalled app's rows are orphaned (owner null,
 *   onPackageOrphaned). Rows of another owner are visible to a query only with the read grant of
 *   the API level: READ_EXTERNAL_STORAGE up to Android 12, READ_MEDIA_IMAGES/VIDEO/AUDIO from 13
 *   (LocalCallingIdentity.checkCallingPermissionImages/Video/Audio); up to Android 10 with the
 *   storage grant (legacy storage) any row may be opened and deleted.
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
  return isGranted(`${P}READ_EXTERNAL_STORAGE`) || isGranted(`${P}WRITE_EXTERNAL_STORAGE`);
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

const pendingPath = (folder: string, name: string) =>
  api() >= 30 ? `${folder}/.pending-1700604800-${name}` : `${folder}/${name}`;

/** FileUtils.buildUniqueFile: "name (1).ext", "name (2).ext", … until no file has the name. */
function uniqueName(folder: string, name: string, taken: (path: string) => boolean): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  let candidate = name;
  for (let n = 1; taken(`${folder}/${candidate}`); n += 1) candidate = `${base} (${n})${ext}`;
  return candidate;
}

/** Another file under that final name (FileUtils.buildUniqueFile asks File.exists). */
const nameTaken = (path: string) => phoneFiles.exists(path);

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
    const dir = `${table[1]}/${folder}`;
    const name = uniqueName(dir, displayName, nameTaken);
    // A row whose file is gone keeps no name: the new row takes its place.
    for (const stale of [...state.rows.values()]) {
      if (stale.path === `${dir}/${name}` && !phoneFiles.exists(stale.path)) {
        state.rows.delete(stale.uri);
      }
    }
    const uri = `${tableUri}/${state.next++}`;
    const path = pendingPath(dir, name);
    phoneFiles.write(path, 0);
    state.rows.set(uri, {
      ...{ uri, collection, path, displayName: name, mimeType: mime },
      ...{
        pending: true,
        ownedByApp: true,
        owner: PACKAGE,
        relativePath: `${table[2]}/${folder}/`,
      },
      added: state.now,
    });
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
    checkOwnEntry('publishAsync', uri);
    const row = rowOf(uri);
    if (row.pending && api() >= 30) {
      const dir = row.path.slice(0, row.path.lastIndexOf('/'));
      const name = uniqueName(dir, row.displayName, (path) => phoneFiles.exists(path));
      phoneFiles.move(row.path, `${dir}/${name}`);
      row.path = `${dir}/${name}`;
      row.displayName = name;
    }
    row.pending = false;
  },
  /** The Files table's id and MEDIA_TYPE give the media table's address; null with no row. */
  async mediaAddressAsync(path: string) {
    requireQ();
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
    if (!uris.every((uri) => mediaAddress.test(uri))) {
      throw new MediaStoreError('All requested items must be Media items');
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
    checkOwnEntry('deleteAsync', uri);
    const row = state.rows.get(uri);
    if (!row || !visible(row)) return 0;
    if (row.owner !== PACKAGE && api() >= 30) {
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
  /** A row left without its file (the file was removed behind the provider's back). */
  dropFileOf(uri: string) {
    phoneFiles.remove(rowOf(uri).path);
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
