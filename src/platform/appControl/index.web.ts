import type { AppControl } from './types';

export const appControl = {
  restart: async () => {
    window.location.reload();
  },
  // A page cannot close the browser tab it did not open.
  quit: () => {},
} satisfies AppControl;
