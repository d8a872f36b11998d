// Helpers for the services' tests: the demo API on 127.0.0.1 and a fake clock that still lets
// real HTTP happen between the timers it fires.
import { buildSettingsTesting } from '@/platform/buildSettings';

import { type DemoServer, startDemoServer } from '../tools/demo/server';
import { realPause } from './realPause';
import { until as waitUntil } from './until';

export async function startApi(): Promise<DemoServer> {
  const server = await startDemoServer();
  buildSettingsTesting.override({ API_BASE_ADDRESS: `${server.url}/api` });
  return server;
}

export { realPause };

/** Polls in real time (fake timers leave node:timers alone) until the condition holds, for up to `limitMs`. */
export const until = (condition: () => boolean, limitMs = 5000) =>
  waitUntil(condition, { pauseMs: 2, limit: limitMs });

/**
 * Runs `work` under Jest's fake timers (which the caller switched on): fires each timer as soon as
 * it is due, and otherwise gives real I/O real time. Returns the value and the fake time spent.
 */
export async function onFakeClock<T>(work: () => Promise<T>): Promise<{ value: T; took: number }> {
  const started = Date.now();
  let settled = false;
  const running = work().finally(() => {
    settled = true;
  });
  while (!settled) {
    if (jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    else await realPause(2);
  }
  return { value: await running, took: Date.now() - started };
}
