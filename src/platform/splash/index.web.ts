import type { Splash } from './types';

// The page's splash screen is the element the page's HTML paints before the app's code arrives
// (public/index.html); hiding it takes it away.
export const splash = {
  preventAutoHide: async () => {},
  hide: async () => {
    document.getElementById('splash')?.remove();
  },
} satisfies Splash;
