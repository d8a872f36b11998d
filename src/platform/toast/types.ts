export type ToastDuration = 'short' | 'long';

/** Short notices, always centred on the screen. */
export type Toast = {
  show(text: string, duration: ToastDuration): void;
};
