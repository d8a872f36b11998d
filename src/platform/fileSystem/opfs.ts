// The web preview keeps the telephone's folder tree in the Origin Private File System.

type Handle = FileSystemDirectoryHandle | FileSystemFileHandle;

const partsOf = (path: string) => path.split('/').filter((part) => part !== '' && part !== '.');

export function splitPath(path: string): { folder: string[]; name: string } {
  const parts = partsOf(path);
  const name = parts.pop();
  if (!name || parts.includes('..') || name === '..') throw new Error(`Invalid path '${path}'`);
  return { folder: parts, name };
}

export const isNotFound = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotFoundError';

export async function folderHandle(
  path: string,
  create = false,
): Promise<FileSystemDirectoryHandle> {
  let handle = await navigator.storage.getDirectory();
  for (const part of partsOf(path)) {
    if (part === '..') throw new Error(`Invalid path '${path}'`);
    handle = await handle.getDirectoryHandle(part, { create });
  }
  return handle;
}

export async function parentAndName(path: string, createParent = false) {
  const { folder, name } = splitPath(path);
  return { parent: await folderHandle(folder.join('/'), createParent), name };
}

export async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const { parent, name } = await parentAndName(path, create);
  return parent.getFileHandle(name, { create });
}

/** The file or folder at a path, or null when nothing is there. */
export async function handleAt(path: string): Promise<Handle | null> {
  if (partsOf(path).length === 0) return navigator.storage.getDirectory();
  try {
    const { parent, name } = await parentAndName(path);
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'TypeMismatchError') throw error;
      return await parent.getDirectoryHandle(name);
    }
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

/** Copies a file's bytes to another path, creating the destination's folders. */
export async function copyFile(from: string, to: string): Promise<void> {
  const source = await (await fileHandle(from)).getFile();
  const writable = await (await fileHandle(to, true)).createWritable();
  await source.stream().pipeTo(writable);
}
