import { act } from '@testing-library/react-native';

import { realPause } from './realPause';

/** Lets pending promises and the renders they cause settle. */
export const flush = () => act(async () => {});

/**
 * Lets the animation frames already asked for run, and the frames those ask for in turn, with the
 * renders they cause (a stack card opens two frames after it mounts, then reports it is open).
 */
export const frames = (depth = 3) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        const step = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(depth);
      }),
  );

/** Moves the fake clock on, running what falls due and the renders it causes. */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Moves the fake clock on in small steps, giving real I/O `pause` ms between them. */
export async function runFor(ms: number, step = 50, pause = 1) {
  for (let spent = 0; spent < ms; spent += step) {
    await act(async () => {
      await realPause(pause);
      jest.advanceTimersByTime(step);
    });
  }
}
