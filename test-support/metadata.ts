// A fresh install's metadata store: an empty database, nothing taken in yet, no answer kept.
import { metadataCacheTesting, metadataStoreTesting } from '@/library';
import { databaseTesting } from '@/platform/database';

export function resetMetadataStore(): void {
  databaseTesting.reset();
  metadataStoreTesting.reset();
  metadataCacheTesting.reset();
}
