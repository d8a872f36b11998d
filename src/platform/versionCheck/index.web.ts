import type { VersionCheck } from './types';

// The preview is never installed from a store.
export const versionCheck = {
  needUpdate: async () => ({ isNeeded: false, storeUrl: '' }),
} satisfies VersionCheck;
