// A fresh install's metadata store: an empty database, nothing taken in yet, no answer kept.
import { metadataCacheTesting, metadataStoreTesting } from '@/library';
import { databaseTesting } from '@/platform/database';
import type { FileMetadata } from '@/state';

export function resetMetadataStore(): void {
  databaseTesting.reset();
  metadataStoreTesting.reset();
  metadataCacheTesting.reset();
}

/** A post's metadata entry as a save records it; the fields a test cares about given. */
export const metadataEntry = (id: string, fields: Partial<FileMetadata> = {}): FileMetadata => ({
  id,
  videoLink: `https://www.tiktok.com/@a/video/${id}`,
  title: `Post ${id}`,
  hashtags: '#a',
  author: 'Ann',
  profileUrl: '',
  ...fields,
});
