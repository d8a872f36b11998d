type Run = (...args: unknown[]) => void;

/**
 * Counts the real timers of exactly `ms` that have run since the call: a test waits for a
 * screen's own delay to have passed (its timer ran) instead of sleeping as long as it lasts.
 */
export function watchTimers(ms: number) {
  const real = globalThis.setTimeout;
  let ran = 0;
  const watched = (run: Run, delay?: number, ...args: unknown[]) =>
    real(
      delay === ms
        ? (...given: unknown[]) => {
            run(...given);
            ran += 1;
          }
        : run,
      delay,
      ...args,
    );
  // A plain function, not a jest mock: the testing library takes a mocked setTimeout for fake timers.
  globalThis.setTimeout = watched as unknown as typeof setTimeout;
  return { ran: () => ran, restore: () => void (globalThis.setTimeout = real) };
}
