import { copyFile, writeFile } from 'node:fs/promises';

import { fileSystem } from '@/platform/fileSystem';

import { entryFolder, freeName } from './naming';
import type { MediaEntry, MediaStore } from './types';

type RecordedEntry = MediaEntry & { uri: string; path: string; written: boolean };

/** Like Android's media store: entries land in the shared folders of the telephone tree. */
const entries: RecordedEntry[] = [];
const kinds = { Video: 'video', Audio: 'audio', Image: 'images' } as const;

export const mediaStore = {
  async createEntry(entry) {
    const folder = entryFolder(fileSystem.dirs, entry);
    await fileSystem.mkdir(folder);
    const path = `${folder}/${await freeName(folder, entry.displayName, fileSystem.exists)}`;
    await writeFile(path, '', { flag: 'wx' });
    const uri = `content://media/external/${kinds[entry.collection]}/media/${entries.length + 1}`;
    entries.push({ ...entry, uri, path, written: false });
    return uri;
  },
  async copyToEntry(localPath, uri) {
    const entry = entries.find((candidate) => candidate.uri === uri);
    if (!entry) throw new Error(`No media entry '${uri}'`);
    await copyFile(localPath, entry.path);
    entry.written = true;
  },
} satisfies MediaStore;

export const mediaStoreTesting = {
  entries: (): RecordedEntry[] => entries.map((entry) => ({ ...entry })),
  clear() {
    entries.length = 0;
  },
};
