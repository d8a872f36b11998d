import { phoneDirs } from './layout';
import { copyFile, fileHandle, folderHandle, handleAt, isNotFound, parentAndName } from './opfs';
import type { FileEntry, FileSystem } from './types';

const dirs = phoneDirs('');

type MovableHandle = FileSystemFileHandle & {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

const isMovable = (handle: FileSystemFileHandle): handle is MovableHandle =>
  typeof (handle as Partial<MovableHandle>).move === 'function';

async function entryOf(
  dir: string,
  name: string,
  handle: FileSystemDirectoryHandle | FileSystemFileHandle,
): Promise<FileEntry> {
  const path = `${dir.replace(/\/+$/, '')}/${name}`;
  if (handle.kind === 'directory') {
    return { filename: name, path, size: 0, lastModified: 0, type: 'directory' };
  }
  const file = await handle.getFile();
  return { filename: name, path, size: file.size, lastModified: file.lastModified, type: 'file' };
}

/** How many files' details are read at once: enough to overlap OPFS's round trips. */
export const DETAILS_IN_FLIGHT = 32;

/**
 * Each file's details, read with at most `DETAILS_IN_FLIGHT` at once, in listing order: one
 * after another, a large folder waits for every round trip in turn. A file deleted between the
 * listing and its read is left out.
 */
async function entriesOf(
  dir: string,
  handles: [string, FileSystemDirectoryHandle | FileSystemFileHandle][],
): Promise<FileEntry[]> {
  const entries: (FileEntry | null)[] = new Array(handles.length).fill(null);
  let next = 0;
  const worker = async () => {
    for (let at = next++; at < handles.length; at = next++) {
      const [name, handle] = handles[at];
      try {
        entries[at] = await entryOf(dir, name, handle);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(DETAILS_IN_FLIGHT, handles.length) }, worker));
  return entries.filter((entry): entry is FileEntry => entry !== null);
}

const isPlainName = (name: string) =>
  name !== '' && name !== '.' && name !== '..' && !name.includes('/');

/** The handle of a name in a folder, file or folder; null when nothing is there. */
async function childOf(
  folder: FileSystemDirectoryHandle,
  name: string,
): Promise<[string, FileSystemDirectoryHandle | FileSystemFileHandle] | null> {
  try {
    return [name, await folder.getFileHandle(name)];
  } catch (error) {
    if (isNotFound(error)) return null;
    if (!(error instanceof DOMException) || error.name !== 'TypeMismatchError') throw error;
    return [name, await folder.getDirectoryHandle(name)];
  }
}

export const fileSystem = {
  dirs,
  exists: async (path) => (await handleAt(path)) !== null,
  async mkdir(path) {
    await folderHandle(path, true);
  },
  async ls(dir) {
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await folderHandle(dir);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    return names;
  },
  async lsEntries(dir) {
    const folder = await folderHandle(dir);
    const handles: [string, FileSystemDirectoryHandle | FileSystemFileHandle][] = [];
    for await (const pair of folder.entries()) handles.push(pair);
    return entriesOf(dir, handles);
  },
  async details(dir, names) {
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await folderHandle(dir);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    // The handles are asked for all at once (each a round trip of its own), then the details.
    const found = await Promise.all(names.filter(isPlainName).map((name) => childOf(folder, name)));
    return entriesOf(
      dir,
      found.filter((pair) => pair !== null),
    );
  },
  async unlink(path) {
    const { parent, name } = await parentAndName(path);
    await parent.removeEntry(name, { recursive: true });
  },
  async move(from, to) {
    const target = await parentAndName(to);
    const source = await fileHandle(from);
    // Chromium moves an OPFS file in place; copying a large save would write it all twice.
    if (isMovable(source)) {
      try {
        await source.move(target.parent, target.name);
        return;
      } catch {
        // Not allowed here (another browser, a name in use): copy instead.
      }
    }
    try {
      await copyFile(from, to);
    } catch (error) {
      // Never half a file under the new name.
      await target.parent.removeEntry(target.name).catch(() => undefined);
      throw error;
    }
    const { parent, name } = await parentAndName(from);
    await parent.removeEntry(name);
  },
} satisfies FileSystem;
