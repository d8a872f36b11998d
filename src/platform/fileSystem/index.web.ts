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
    const entries: FileEntry[] = [];
    for await (const [name, handle] of folder.entries())
      entries.push(await entryOf(dir, name, handle));
    return entries;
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
    await copyFile(from, to);
    const { parent, name } = await parentAndName(from);
    await parent.removeEntry(name);
  },
} satisfies FileSystem;
