import type { Stats } from 'node:fs';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { phoneDirs } from './layout';
import type { FileEntry, FileSystem } from './types';

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code;

/**
 * A telephone's folder tree under a root folder: `MIVORA_PHONE_ROOT`, or one temporary folder per
 * process, shared by every copy of this module in it. Tests reset it between cases.
 */
const fromEnvironment = process.env.MIVORA_PHONE_ROOT;
const TREE = /^mivora-phone-(\d+)(\.owner)?$/;
const root = fromEnvironment ?? join(tmpdir(), `mivora-phone-${process.pid}`);
const ownerFile = `${root}.owner`;
const dirs = phoneDirs(root);

function createBaseFolders() {
  Object.values(dirs).forEach((dir) => mkdirSync(dir, { recursive: true }));
}

/** When this process started (Linux), to tell its tree from one an ended process left. */
function processStart(): string {
  try {
    return readFileSync('/proc/self/stat', 'utf8').split(') ')[1].split(' ')[19] ?? '';
  } catch {
    return '';
  }
}

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return codeOf(error) === 'EPERM';
  }
};

/** Test workers are often stopped without an exit event; their trees go at the next start. */
function removeTreesOfEndedProcesses() {
  for (const name of readdirSync(tmpdir())) {
    const pid = Number(TREE.exec(name)?.[1]);
    if (pid && pid !== process.pid && !isRunning(pid)) {
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
    }
  }
}

function claimTemporaryRoot() {
  const start = processStart();
  const owner = existsSync(ownerFile) ? readFileSync(ownerFile, 'utf8') : null;
  if (owner === start) return; // another copy of this module made it
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(ownerFile, start);
  removeTreesOfEndedProcesses();
  process.once('exit', () => {
    rmSync(root, { recursive: true, force: true });
    rmSync(ownerFile, { force: true });
  });
}

if (!fromEnvironment) claimTemporaryRoot();
createBaseFolders();

function toEntry(filename: string, path: string, stat: Stats): FileEntry {
  return {
    filename,
    path,
    size: stat.size,
    lastModified: Math.floor(stat.mtimeMs),
    type: stat.isDirectory() ? 'directory' : 'file',
  };
}

/**
 * One folder's entries. The stats run one after the other on this thread: ten thousand
 * promise-based stats queue on libuv's small thread pool and take several times longer. An entry
 * removed between the listing and its stat is left out rather than failing the whole listing.
 */
function entriesOf(dir: string, names: string[]): FileEntry[] {
  // The folder's path is normalised once: a name from the listing holds no "/" and is never "."
  // or "..", so the folder's path and the name side by side are what `join` would give for each.
  const folder = join(dir, '/');
  const entries: FileEntry[] = [];
  for (const filename of names) {
    const path = folder + filename;
    const stat = statSync(path, { throwIfNoEntry: false });
    if (stat) entries.push(toEntry(filename, path, stat));
  }
  return entries;
}

/** A name right in the folder: no separator, no way up. */
const isPlainName = (name: string) =>
  name !== '' && name !== '.' && name !== '..' && !name.includes('/');

export const fileSystem = {
  dirs,
  // Asked once per name a saved file can have, mostly of names that are not there: a look that
  // answers "no" without building an error for it, on this thread as the listing's stats are.
  async exists(path) {
    try {
      return statSync(path, { throwIfNoEntry: false }) !== undefined;
    } catch {
      return false;
    }
  },
  async mkdir(path) {
    await fs.mkdir(path, { recursive: true });
  },
  async ls(dir) {
    try {
      return await fs.readdir(dir);
    } catch (error) {
      if (codeOf(error) === 'ENOENT') return null;
      throw error;
    }
  },
  async lsEntries(dir) {
    return entriesOf(dir, await fs.readdir(dir));
  },
  async details(dir, names) {
    return entriesOf(dir, names.filter(isPlainName));
  },
  async unlink(path) {
    await fs.rm(path, { recursive: true });
  },
  async move(from, to) {
    try {
      await fs.rename(from, to);
    } catch (error) {
      if (codeOf(error) !== 'EXDEV') throw error;
      try {
        await fs.copyFile(from, to);
      } catch (copyError) {
        // Never half a file under the new name.
        await fs.rm(to, { force: true });
        throw copyError;
      }
      await fs.rm(from);
    }
  },
} satisfies FileSystem;

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

export const fileSystemTesting = {
  root: () => root,
  /** Empties the telephone, leaving only its standard folders. */
  reset() {
    rmSync(join(root, 'storage'), { recursive: true, force: true });
    rmSync(join(root, 'data'), { recursive: true, force: true });
    createBaseFolders();
  },
  /** Every file on the telephone, as paths relative to the root, sorted. */
  files: (): string[] =>
    walk(root)
      .map((path) => relative(root, path))
      .sort(),
};
