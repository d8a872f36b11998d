import { ToastAndroid } from 'react-native';

import type { Toast } from './types';

export const toast = {
  show(text, duration) {
    ToastAndroid.showWithGravity(
      text,
      duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      ToastAndroid.CENTER,
    );
  },
} satisfies Toast;

/** Android draws its own toasts. */
export function subscribeToasts(): () => void {
  return () => {};
}
