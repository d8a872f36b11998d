import type { AppControl } from './types';

const calls: ('restart' | 'quit')[] = [];

export const appControl = {
  restart: async () => {
    calls.push('restart');
  },
  quit: () => {
    calls.push('quit');
  },
} satisfies AppControl;

export const appControlTesting = {
  calls: () => [...calls],
  reset() {
    calls.length = 0;
  },
};
