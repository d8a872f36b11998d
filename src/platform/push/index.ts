import type { Push } from './types';

const setUps: string[] = [];
let asks = 0;
let requests = 0;
let consented = false;

export const push = {
  setUp(appId) {
    if (appId) setUps.push(appId);
  },
  setConsent(given) {
    consented = given;
  },
  async askPermission() {
    asks += 1;
    // As on Android: without the user's yes the ask goes no further.
    if (consented) requests += 1;
  },
} satisfies Push;

export const pushTesting = {
  /** The identifiers push was set up with (an empty one sets nothing up). */
  setUps: () => [...setUps],
  /** How often the notification permission was asked for. */
  asks: () => asks,
  /** How many of those asks reached the system, which happens only with the user's yes. */
  requests: () => requests,
  /** Whether the user's yes to push is in force. */
  consented: () => consented,
  reset() {
    setUps.length = 0;
    asks = 0;
    requests = 0;
    consented = false;
  },
};
