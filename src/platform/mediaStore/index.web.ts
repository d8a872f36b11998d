import { fileSystem } from '@/platform/fileSystem';

import { copyFile, fileHandle } from '../fileSystem/opfs';
import { entryFolder, freeName } from './naming';
import type { MediaStore } from './types';

const PREFIX = 'file://';

/** The preview's media store files entries into the shared folders of the tree in OPFS. */
export const mediaStore = {
  async createEntry(entry) {
    const folder = entryFolder(fileSystem.dirs, entry);
    await fileSystem.mkdir(folder);
    const path = `${folder}/${await freeName(folder, entry.displayName, fileSystem.exists)}`;
    await fileHandle(path, true);
    return `${PREFIX}${path}`;
  },
  async copyToEntry(localPath, uri) {
    if (!uri.startsWith(PREFIX)) throw new Error(`No media entry '${uri}'`);
    await copyFile(localPath, uri.slice(PREFIX.length));
  },
} satisfies MediaStore;
