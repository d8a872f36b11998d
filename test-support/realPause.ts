import { setTimeout as realTimeout } from 'node:timers';

/** A pause of real time, also while the test runs on fake timers (for real sockets and files). */
export const realPause = (ms: number) => new Promise<void>((done) => realTimeout(done, ms));
