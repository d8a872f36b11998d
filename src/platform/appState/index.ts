import type { AppStateName, AppStatePort } from './types';

type Listener = (state: AppStateName) => void;

let state: AppStateName = 'active';
const listeners = new Set<Listener>();
const focusListeners = new Set<() => void>();

export const appState = {
  current: () => state,
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  addFocusListener(listener) {
    focusListeners.add(listener);
    return () => {
      focusListeners.delete(listener);
    };
  },
} satisfies AppStatePort;

export const appStateTesting = {
  /** The application moves to the given state; listeners hear of every move. */
  set(next: AppStateName) {
    state = next;
    listeners.forEach((listener) => listener(next));
  },
  /** The application's window gains the input focus. */
  focus() {
    focusListeners.forEach((listener) => listener());
  },
  reset() {
    state = 'active';
    listeners.clear();
    focusListeners.clear();
  },
};
