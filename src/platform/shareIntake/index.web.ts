import type { ShareIntake } from './types';

// A web page cannot be a share target here; links reach the preview by the page address instead.
export const shareIntake = {
  getInitialItem: async () => null,
  addListener: () => () => {},
} satisfies ShareIntake;
