import type { Links } from './types';

type Listener = (url: string) => void;

let initial: string | null = null;
let initialFailure: Error | null = null;
const listeners = new Set<Listener>();

export const links = {
  getInitialURL: async () => {
    if (initialFailure) throw initialFailure;
    return initial;
  },
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Links;

export const linksTesting = {
  setInitial(url: string | null) {
    initial = url;
  },
  failInitial(error: Error | null) {
    initialFailure = error;
  },
  /** A link is opened while the application runs. */
  open(url: string) {
    listeners.forEach((listener) => listener(url));
  },
  listenerCount: () => listeners.size,
  reset() {
    initial = null;
    initialFailure = null;
    listeners.clear();
  },
};
