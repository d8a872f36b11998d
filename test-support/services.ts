// Helpers for the services' tests: the demo API on 127.0.0.1 and a fake clock that still lets
// real HTTP happen between the timers it fires.
import { performance } from 'node:perf_hooks';

import { buildSettingsTesting } from '@/platform/buildSettings';

import { type DemoServer, startDemoServer } from '../tools/demo/server';
import { realPause } from './realPause';

export async function startApi(): Promise<DemoServer> {
  const server = await startDemoServer();
  buildSettingsTesting.override({ API_BASE_ADDRESS: `${server.url}/api` });
  return server;
}

export { realPause };

/** Polls in real time (fake timers leave node:perf_hooks and node:timers alone) until the condition holds (or fails after `limitMs`). */
export async function until(condition: () => boolean, limitMs = 5000): Promise<void> {
  const end = performance.now() + limitMs;
  while (!condition()) {
    if (performance.now() > end) throw new Error('Condition not met in time');
    await realPause(2);
  }
}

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
