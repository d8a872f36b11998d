import type { Insets } from 'react-native';

/** Only the browser draws a touch area of its own (see PressableArea); elsewhere nothing to measure. */
export function roomAround(_control: unknown): Insets | undefined {
  return undefined;
}
