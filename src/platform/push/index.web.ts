import type { Push } from './types';

// The preview has no push notifications.
export const push = {
  setUp: () => {},
  setConsent: () => {},
  askPermission: async () => {},
} satisfies Push;
