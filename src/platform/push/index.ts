import type { Push } from './types';

const setUps: string[] = [];

export const push = {
  setUp(appId) {
    if (appId) setUps.push(appId);
  },
} satisfies Push;

export const pushTesting = {
  /** The identifiers push was set up with (an empty one sets nothing up). */
  setUps: () => [...setUps],
  reset() {
    setUps.length = 0;
  },
};
