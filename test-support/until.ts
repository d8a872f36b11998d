import { setImmediate } from 'node:timers';

/**
 * Completes once the check holds, looking again after each turn of the event loop (real, also
 * under fake timers). No time limit of its own: a check that never holds ends at the test's.
 */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise<void>((done) => setImmediate(done));
}
