import type { SharedItem, ShareIntake } from './types';

type Listener = (item: SharedItem) => void;

let initial: SharedItem | null = null;
const listeners = new Set<Listener>();

export const shareIntake = {
  getInitialItem: async () => initial,
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ShareIntake;

export const shareIntakeTesting = {
  /** The item the next start is opened with. */
  setInitial(item: SharedItem | null) {
    initial = item;
  },
  /** Another app shares an item while the application runs. */
  share(item: SharedItem) {
    listeners.forEach((listener) => listener(item));
  },
  listenerCount: () => listeners.size,
  reset() {
    initial = null;
    listeners.clear();
  },
};
