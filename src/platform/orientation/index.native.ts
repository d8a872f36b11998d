import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceTurn, Orientation } from './types';

const { Orientation: Device, OrientationLock } = ScreenOrientation;

// The library reads the display's rotation; a rotation it cannot place is UNKNOWN.
function turnOf(value: ScreenOrientation.Orientation): DeviceTurn {
  if (value === Device.LANDSCAPE_LEFT || value === Device.LANDSCAPE_RIGHT) return 'landscape';
  if (value === Device.PORTRAIT_UP || value === Device.PORTRAIT_DOWN) return 'portrait';
  return 'other';
}

export const orientation = {
  lock: (turn) =>
    ScreenOrientation.lockAsync(
      turn === 'landscape' ? OrientationLock.LANDSCAPE : OrientationLock.PORTRAIT_UP,
    ),
  unlock: () => ScreenOrientation.unlockAsync(),
  addChangeListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(turnOf(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
} satisfies Orientation;
