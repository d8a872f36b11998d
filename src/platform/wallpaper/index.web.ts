import type { Wallpaper } from './types';

// A browser cannot touch the telephone's wallpaper; say so plainly instead of pretending.
export const wallpaper = {
  async set() {
    return {
      status: 'error',
      msg: 'The web preview cannot set a wallpaper',
      unavailable: true,
    } as const;
  },
} satisfies Wallpaper;
