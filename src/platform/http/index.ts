// Node's fetch streams its bodies, as the browser's does. The time limits run on Node's own
// timers, which a test's fake clock leaves alone: a fake clock moved on to the app's next wait
// must not run out a call that is still on its way over a real socket.
import { clearTimeout, setTimeout } from 'node:timers';

import { http as streaming } from './fetchText';
import type { Http } from './types';

export const http = {
  ...streaming,
  timeLimit(ms, onLate) {
    const timer = setTimeout(onLate, ms);
    return () => clearTimeout(timer);
  },
} satisfies Http;
