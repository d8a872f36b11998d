import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { phoneDirs } from './layout';
import type { FileEntry, FileSystem } from './types';

/**
 * A telephone's folder tree under a root folder: `MIVORA_PHONE_ROOT`, or one temporary folder per
 * process (removed when the process ends). Tests reset it between cases.
 */
const fromEnvironment = process.env.MIVORA_PHONE_ROOT;
const root = fromEnvironment ?? join(tmpdir(), `mivora-phone-${process.pid}`);
const dirs = phoneDirs(root);

function createBaseFolders() {
  Object.values(dirs).forEach((dir) => mkdirSync(dir, { recursive: true }));
}

if (!fromEnvironment) {
  let createdHere = false;
  try {
    mkdirSync(root);
    createdHere = true;
  } catch {
    // Another copy of this module in the same process made it and removes it at exit.
  }
  if (createdHere) process.once('exit', () => rmSync(root, { recursive: true, force: true }));
}
createBaseFolders();

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code;

async function entryOf(dir: string, filename: string): Promise<FileEntry> {
  const path = join(dir, filename);
  const stat = await fs.stat(path);
  return {
    filename,
    path,
    size: stat.size,
    lastModified: Math.floor(stat.mtimeMs),
    type: stat.isDirectory() ? 'directory' : 'file',
  };
}

export const fileSystem = {
  dirs,
  async exists(path) {
    try {
      await fs.stat(path);
      return true;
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
    const names = await fs.readdir(dir);
    return Promise.all(names.map((name) => entryOf(dir, name)));
  },
  async unlink(path) {
    await fs.rm(path, { recursive: true });
  },
  async move(from, to) {
    try {
      await fs.rename(from, to);
    } catch (error) {
      if (codeOf(error) !== 'EXDEV') throw error;
      await fs.copyFile(from, to);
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
