import type { Splash } from './types';

const calls: ('preventAutoHide' | 'hide')[] = [];

export const splash = {
  preventAutoHide: async () => {
    calls.push('preventAutoHide');
  },
  hide: async () => {
    calls.push('hide');
  },
} satisfies Splash;

export const splashTesting = {
  calls: () => [...calls],
  isHidden: () => calls.includes('hide'),
  reset() {
    calls.length = 0;
  },
};
