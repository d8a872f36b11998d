import type { Toast, ToastDuration } from './types';

type ToastListener = (text: string, duration: ToastDuration) => void;
const listeners = new Set<ToastListener>();

export const toast = {
  show(text, duration) {
    listeners.forEach((listener) => listener(text, duration));
  },
} satisfies Toast;

/** The web preview's toast view listens here. */
export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
