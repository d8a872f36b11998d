import type { DeviceTurn, Orientation, ScreenOrientation } from './types';

type Listener = (turn: DeviceTurn) => void;

const locks: (ScreenOrientation | 'unlocked')[] = [];
const listeners = new Set<Listener>();

export const orientation = {
  async lock(turn) {
    locks.push(turn);
  },
  async unlock() {
    locks.push('unlocked');
  },
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Orientation;

/** Tests read the locks asked for and turn the pretend device. */
export const orientationTesting = {
  locks: () => [...locks],
  /** The lock in force: the last one asked for. */
  current: (): ScreenOrientation | 'unlocked' => locks[locks.length - 1] ?? 'unlocked',
  turn(turn: DeviceTurn) {
    listeners.forEach((listener) => listener(turn));
  },
  listenerCount: () => listeners.size,
  clear() {
    locks.length = 0;
    listeners.clear();
  },
};
