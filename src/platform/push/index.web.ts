import type { Push } from './types';

// The preview has no push notifications.
export const push = {
  setUp: () => {},
  askPermission: async () => {},
} satisfies Push;
