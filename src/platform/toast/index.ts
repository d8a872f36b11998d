import type { Toast, ToastDuration } from './types';

type ShownToast = { text: string; duration: ToastDuration };
type ToastListener = (text: string, duration: ToastDuration) => void;

const shown: ShownToast[] = [];
const listeners = new Set<ToastListener>();

export const toast = {
  show(text, duration) {
    shown.push({ text, duration });
    listeners.forEach((listener) => listener(text, duration));
  },
} satisfies Toast;

export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const toastTesting = {
  shown: (): ShownToast[] => [...shown],
  texts: (): string[] => shown.map((entry) => entry.text),
  clear() {
    shown.length = 0;
  },
};
