import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';

import { DocumentDir, recordMetadata } from '@/library';
import type { FileMetadata } from '@/state';

import { resetMetadataStore } from './metadata';

const BASE = Date.UTC(2024, 0, 1) / 1000;

/** Writes files into a folder, each one minute newer than the one before; gives their paths. */
export function lay(folder: string, names: string[]): string[] {
  mkdirSync(folder, { recursive: true });
  return names.map((name, index) => {
    const path = join(folder, name);
    writeFileSync(path, name);
    utimesSync(path, BASE + index * 60, BASE + index * 60);
    return path;
  });
}

export const metadataEntry = (id: string, fields: Partial<FileMetadata> = {}): FileMetadata => ({
  id,
  videoLink: `https://www.example.test/@someone/video/${id}`,
  title: `Title ${id}`,
  hashtags: `#tag${id}`,
  author: `Author ${id}`,
  profileUrl: '',
  ...fields,
});

/** A fresh install's metadata store holding these entries, recorded in this order. */
export async function storeMetadata(entries: FileMetadata[]) {
  resetMetadataStore();
  for (const entry of entries) await recordMetadata(entry);
}

/** A post's cover and author picture in the document folder. */
export const layPictures = (...ids: string[]) =>
  lay(
    DocumentDir,
    ids.flatMap((id) => [`${id}.jpeg`, `${id}Avatar.jpeg`]),
  );

// Plain booleans for waitFor: a failed toBeNull() on an element prints its whole fiber, which
// takes seconds and stalls the polling.
export const has = (testID: string) => screen.queryByTestId(testID) !== null;
export const hasText = (text: string) => screen.queryAllByText(text).length > 0;
