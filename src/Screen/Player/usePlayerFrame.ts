import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { backHandler } from '@/platform/backHandler';
import { crashLog } from '@/platform/crashLog';
import { orientation } from '@/platform/orientation';

/**
 * Full screen turns the screen to landscape, anything else keeps it upright; while full screen is
 * on, the back key only leaves it.
 */
export function usePlayerFrame(fullScreen: boolean, leaveFullScreen: () => void) {
  useEffect(() => {
    orientation.lock(fullScreen ? 'landscape' : 'portrait').catch((error: unknown) => {
      crashLog.logError('Player > Orientation > ', error);
    });
  }, [fullScreen]);

  // Whatever happened here, the rest of the app is upright.
  useEffect(
    () => () => {
      orientation.lock('portrait').catch(() => {});
    },
    [],
  );

  useFocusEffect(
    useCallback(
      () =>
        backHandler.addListener(() => {
          if (!fullScreen) return false;
          leaveFullScreen();
          return true;
        }),
      [fullScreen, leaveFullScreen],
    ),
  );
}
