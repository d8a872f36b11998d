import type { Push } from './types';

const setUps: string[] = [];
let asks = 0;

export const push = {
  setUp(appId) {
    if (appId) setUps.push(appId);
  },
  async askPermission() {
    asks += 1;
  },
} satisfies Push;

export const pushTesting = {
  /** The identifiers push was set up with (an empty one sets nothing up). */
  setUps: () => [...setUps],
  /** How often the notification permission was asked for. */
  asks: () => asks,
  reset() {
    setUps.length = 0;
    asks = 0;
  },
};
