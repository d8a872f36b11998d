import { currentApiLevel, DIRS } from './nativeDirs';

/**
 * The telephone's files as react-native-blob-util's Java side sees them (java.io.File under the
 * app's process). Every answer below copies what ReactNativeBlobUtilFS.java (0.25) gives; the line
 * numbers are of node_modules/react-native-blob-util/android/src/main/java/com/ReactNativeBlobUtil/
 * ReactNativeBlobUtilFS.java.
 *
 * A folder can exist and still not be listable: File.list() answers null on Android 10 and older
 * for a shared folder without the storage grant, and for a folder whose permission was revoked.
 */
type Node = {
  kind: 'file' | 'dir';
  size: number;
  lastModified: number;
  listable: boolean;
  /** Saved by another installation: from Android 11 this app may not delete it by path. */
  foreign?: boolean;
};
type Callback = (...args: unknown[]) => void;

type Shared = { nodes: Map<string, Node>; crashes: string[]; clock: number };
const holder = globalThis as { mivoraNativeFiles?: Shared };
holder.mivoraNativeFiles ??= { nodes: new Map(), crashes: [], clock: 1_700_000_000_000 };
const state = holder.mivoraNativeFiles;

/** ReactNativeBlobUtilUtils.normalizePath: a "file://" address becomes its path. */
const normalize = (path: string) =>
  (path.startsWith('file://') ? path.slice('file://'.length) : path).replace(/\/+$/, '');
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const childrenOf = (dir: string) =>
  [...state.nodes.keys()].filter((path) => parentOf(path) === dir);

/** Whether File.list() gives null for this folder; set per test by the permission double. */
let unlistable: (path: string) => boolean = () => false;

function isListable(path: string): boolean {
  const node = state.nodes.get(path);
  return node?.kind === 'dir' && node.listable && !unlistable(path);
}

function mkdirs(path: string) {
  const parts = normalize(path).split('/').filter(Boolean);
  let current = '';
  for (const part of parts) {
    current += `/${part}`;
    if (!state.nodes.has(current)) {
      state.nodes.set(current, { kind: 'dir', size: 0, lastModified: 0, listable: true });
    }
  }
}

/** statFile (lines 780-812): sizes and times are texts. */
function statOf(path: string) {
  const node = state.nodes.get(path);
  if (!node) return null;
  return {
    filename: nameOf(path),
    path,
    type: node.kind === 'dir' ? 'directory' : 'file',
    size: String(node.size),
    lastModified: String(node.lastModified),
  };
}

class PromiseRejection extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const blobUtilFiles = {
  /** exists (lines 618-640): (exists, isDir). */
  exists(path: string, callback: Callback) {
    const node = state.nodes.get(normalize(path));
    callback(node !== undefined, node?.kind === 'dir');
  },
  /** ls (lines 645-672): a null File.list() ends in the catch as EUNSPECIFIED. */
  async ls(raw: string) {
    const path = normalize(raw);
    const node = state.nodes.get(path);
    if (!node) throw new PromiseRejection('ENOENT', `No such file '${path}'`);
    if (node.kind !== 'dir') throw new PromiseRejection('ENOTDIR', `Not a directory '${path}'`);
    if (!isListable(path)) throw new PromiseRejection('EUNSPECIFIED', 'NullPointerException');
    return childrenOf(path).map(nameOf);
  },
  /**
   * lstat (lines 723-758) runs in an AsyncTask and iterates File.list() unchecked: on a folder it
   * cannot list, the NullPointerException ends the process. The double records the crash (the
   * test fails on it after it ran) and throws, so that the test does not wait for an answer
   * the dead process would never give.
   */
  lstat(raw: string, callback: Callback) {
    const path = normalize(raw);
    const node = state.nodes.get(path);
    if (!node) {
      callback(`failed to lstat path \`${path}\` because it does not exist or it is not a folder`);
      return;
    }
    if (node.kind === 'dir' && !isListable(path)) {
      const crash = `lstat ${path}: NullPointerException in AsyncTask, process ended`;
      state.crashes.push(crash);
      throw new Error(crash);
    }
    const entries = node.kind === 'dir' ? childrenOf(path) : [path];
    callback(null, entries.map(statOf));
  },
  /** stat (lines 761-777). */
  stat(raw: string, callback: Callback) {
    const path = normalize(raw);
    const stat = statOf(path);
    if (!stat) {
      callback(
        `failed to stat path \`${path}\` because it does not exist or it is not a folder`,
        null,
      );
    } else callback(null, stat);
  },
  /** mkdir (lines 493-511): an existing path is refused. */
  async mkdir(raw: string) {
    const path = normalize(raw);
    const node = state.nodes.get(path);
    if (node) {
      const what = node.kind === 'dir' ? 'Folder' : 'File';
      throw new PromiseRejection('EEXIST', `${what} '${path}' already exists`);
    }
    mkdirs(path);
    return true;
  },
  /** unlink (lines 460-485): deleteRecursive; a missing path fails File.delete(). */
  unlink(raw: string, callback: Callback) {
    const path = normalize(raw);
    const node = state.nodes.get(path);
    if (!node) return callback(`Failed to delete '${path}'`, false);
    if (node.kind === 'dir' && !isListable(path)) {
      return callback(`Received null trying to list files of directory '${path}'`, false);
    }
    // Scoped storage: File.delete() of another app's media file answers false (deleteRecursive's
    // IOException, line 482).
    if (node.foreign && currentApiLevel() >= 30)
      return callback(`Failed to delete '${path}'`, false);
    for (const key of [...state.nodes.keys()]) {
      if (key === path || key.startsWith(`${path}/`)) state.nodes.delete(key);
    }
    callback(null, true);
  },
  /** mv (lines 577-612): a rename; the callback gets no arguments on success. */
  mv(rawFrom: string, rawTo: string, callback: Callback) {
    const from = normalize(rawFrom);
    const to = normalize(rawTo);
    const node = state.nodes.get(from);
    if (!node) return callback(`Source file at path \`${from}\` does not exist`);
    if (!state.nodes.has(parentOf(to))) {
      return callback("mv failed because the destination directory doesn't exist");
    }
    state.nodes.delete(from);
    state.nodes.set(to, node);
    callback();
  },
  /** cp (lines 520-573): the callback gets one message on failure, none on success. */
  cp(rawFrom: string, rawTo: string, callback: Callback) {
    const from = normalize(rawFrom);
    const to = normalize(rawTo);
    const node = state.nodes.get(from);
    if (node?.kind !== 'file') {
      return callback(`Source file at path\`${from}\` does not exist or can not be opened`);
    }
    if (!state.nodes.has(parentOf(to))) return callback('No such file or directory');
    state.nodes.set(to, { ...node, lastModified: (state.clock += 1000) });
    callback();
  },
  /** slice (lines 680-720): the bytes from `start` to `end` (or the file's end) into `dest`. */
  async slice(rawFrom: string, rawTo: string, start: number, end: number): Promise<string> {
    const from = normalize(rawFrom);
    const to = normalize(rawTo);
    const node = state.nodes.get(from);
    if (node?.kind === 'dir') throw new Error(`Expecting a file but '${rawFrom}' is a directory`);
    if (!node) throw new Error(`No such file '${rawFrom}'`);
    if (node.size < start)
      throw new Error(`Skipped ${node.size} instead of the specified ${start} bytes`);
    if (!state.nodes.has(parentOf(to))) throw new Error(`${to} (No such file or directory)`);
    const size = Math.max(0, Math.min(end, node.size) - start);
    state.nodes.set(to, {
      kind: 'file',
      size,
      lastModified: (state.clock += 1000),
      listable: true,
    });
    return to;
  },
  /** scanFile (ReactNativeBlobUtilImpl.java 240-259, FS 818-829): (null, true) per path. */
  scanFile(pairs: { path?: string }[], callback: Callback) {
    pairs.forEach(() => callback(null, true));
  },
};

/** What tests lay out and inspect. */
export const phoneFiles = {
  /** A file of `size` bytes, its folders made as needed; newer than every file before it. */
  write(path: string, size = 1) {
    mkdirs(parentOf(path));
    state.nodes.set(path, {
      kind: 'file',
      size,
      lastModified: (state.clock += 1000),
      listable: true,
    });
  },
  mkdir: (path: string) => mkdirs(path),
  exists: (path: string) => state.nodes.has(normalize(path)),
  sizeOf: (path: string) => state.nodes.get(normalize(path))?.size ?? 0,
  move(from: string, to: string) {
    const node = state.nodes.get(from);
    if (!node) return;
    state.nodes.delete(from);
    state.nodes.set(to, node);
  },
  remove: (path: string) => state.nodes.delete(normalize(path)),
  markForeign(path: string) {
    const node = state.nodes.get(normalize(path));
    if (node) node.foreign = true;
  },
  /** A folder that exists, but whose File.list() is null (e.g. its permission was revoked). */
  makeUnlistable(path: string) {
    mkdirs(path);
    const node = state.nodes.get(path);
    if (node) node.listable = false;
  },
  /** The rule for folders the app may not list, as the permission state gives it. */
  setUnlistableRule(rule: (path: string) => boolean) {
    unlistable = rule;
  },
  files: () => [...state.nodes.entries()].filter(([, n]) => n.kind === 'file').map(([p]) => p),
  crashes: () => [...state.crashes],
  reset() {
    state.nodes.clear();
    state.crashes.length = 0;
    unlistable = () => false;
    // The folders react-native-blob-util reports exist on every telephone.
    for (const dir of [DIRS.CacheDir, DIRS.DocumentDir, DIRS.LegacyMovieDir, DIRS.LegacyMusicDir]) {
      mkdirs(dir);
    }
    for (const dir of [DIRS.LegacyPictureDir, DIRS.MovieDir, DIRS.MusicDir, DIRS.PictureDir]) {
      mkdirs(dir);
    }
  },
};
