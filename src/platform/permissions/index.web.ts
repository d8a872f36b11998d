import type { Permissions } from './types';

/** The preview's storage needs no permission. */
export const permissions = {
  requestStorageWrite: async () => 'granted' as const,
  requestMediaRead: async () => 'granted' as const,
  checkMediaRead: async () => 'granted' as const,
} satisfies Permissions;
