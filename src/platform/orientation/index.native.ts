import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientation as Turn } from './types';

const { Orientation: Device, OrientationLock } = ScreenOrientation;

const turnOf = (value: ScreenOrientation.Orientation): Turn =>
  value === Device.LANDSCAPE_LEFT || value === Device.LANDSCAPE_RIGHT ? 'landscape' : 'portrait';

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
