import { act } from '@testing-library/react-native';

import { realPause } from './realPause';

/** Lets pending promises and the renders they cause settle. */
export const flush = () => act(async () => {});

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
