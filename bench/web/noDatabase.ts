// The library bench's page is bundled on its own, without the app build's database worker: there
// the listing runs as on a first start after the index was lost, every file's details read.
import type { DatabasePort } from '../../src/platform/database/types';

export const database = {
  open: () => Promise.reject(new Error('no database in this page')),
} satisfies DatabasePort;
