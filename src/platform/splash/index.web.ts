import type { Splash } from './types';

// A web page has no splash screen.
export const splash = {
  preventAutoHide: async () => {},
  hide: async () => {},
} satisfies Splash;
