// The one way a test waits: for a condition, never for a length of time. Between looks it lets the
// event loop turn (real sockets and files go on also under fake timers) and, when told, moves the
// fake clock on.
import { setImmediate } from 'node:timers';

import { realPause } from './realPause';

export type UntilOptions = {
  /**
   * How the fake clock moves between looks: `due` fires the next timer as soon as one is set
   * (real time passing while none is), a number moves it on by that many ms each turn; none
   * leaves the clock alone.
   */
  clock?: 'due' | number;
  /** Real ms given to I/O between looks while the clock moves; one event-loop turn when none. */
  pauseMs?: number;
  /** Screens re-render as the clock moves: each step runs inside the renderer's act(). */
  renders?: boolean;
  /** Fails after this much fake time (a clock step given), else after about this much real time. */
  limit?: number;
};

const nextTurn = () => new Promise<void>((done) => setImmediate(done));

async function step({ clock, pauseMs, renders }: UntilOptions): Promise<number> {
  const move = async () => {
    if (pauseMs !== undefined) await realPause(pauseMs);
    else await nextTurn();
    if (typeof clock === 'number') jest.advanceTimersByTime(clock);
  };
  if (clock === 'due') {
    if (jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    else await realPause(pauseMs ?? 2);
    return 1;
  }
  if (renders) {
    // Loaded only by the screen tests: the core's tests run without a renderer.
    const { act } =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    await act(move);
  } else {
    await move();
  }
  return typeof clock === 'number' ? clock : (pauseMs ?? 1);
}

/** Completes once the check holds; fails once `limit` is spent (no limit of its own otherwise). */
export async function until(check: () => boolean, options: UntilOptions = {}): Promise<void> {
  const limit = options.limit ?? Infinity;
  for (let spent = 0; !check(); spent += await step(options)) {
    if (spent > limit) throw new Error('Condition not met in time');
  }
}
