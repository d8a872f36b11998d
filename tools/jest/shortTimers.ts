// The libraries under the screens end their transitions on short real timers (a frame, a tab
// view's 32 ms clean-up). They are counted here while they wait, so the end of an app test can
// let the ones still due run inside act, instead of having them land after the test.
const SHORT_MS = 100;
// A looping animation asks for frames without end, so the wait follows a few generations only.
const GENERATIONS = 3;

type Holder = { mivoraShortTimers?: Set<unknown> };
const holder = globalThis as Holder;
const pending = (holder.mivoraShortTimers ??= new Set<unknown>());

/** Wraps the environment's setTimeout and clearTimeout once, counting short timers. */
export function countShortTimers() {
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  type Run = (...args: unknown[]) => void;
  const counted = (run: Run, ms?: number, ...args: unknown[]) => {
    const handle: unknown = realSet(
      (...given: unknown[]) => {
        pending.delete(handle);
        run(...given);
      },
      ms,
      ...args,
    );
    if ((ms ?? 0) <= SHORT_MS) pending.add(handle);
    return handle;
  };
  globalThis.setTimeout = Object.assign(counted, realSet) as unknown as typeof setTimeout;
  globalThis.clearTimeout = ((handle: unknown) => {
    pending.delete(handle);
    realClear(handle as Parameters<typeof clearTimeout>[0]);
  }) as typeof clearTimeout;
}

/**
 * Resolves once the short timers waiting now have run, and those they started, for a few
 * generations: the event itself, not a guess at how long it takes.
 */
export async function shortTimersRun() {
  const timers = jest.requireActual<typeof import('node:timers')>('node:timers');
  const turn = () => new Promise<void>((done) => timers.setTimeout(done, 1));
  for (let generation = 0; generation < GENERATIONS && pending.size > 0; generation += 1) {
    const waiting = [...pending];
    while (waiting.some((handle) => pending.has(handle))) await turn();
  }
}
