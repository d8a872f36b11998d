import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { crashLog } from '@/platform/crashLog';
import { orientation } from '@/platform/orientation';
import type { ScreenOrientation } from '@/platform/orientation/types';

const logError = (error: unknown) => crashLog.logError('GameCenter > Orientation > ', error);

export const lockPortrait = () => orientation.lock('portrait').catch(logError);

/** Leaves the screen free to turn with the device. */
export const followDevice = () => orientation.unlock().catch(logError);

/**
 * While the game center is shown the screen turns with the device; it is upright again the
 * moment the screen loses focus.
 *
 * Android reports a turn only once the display itself has turned, so the screen is left free to
 * follow the device rather than locked to each new orientation: locked to landscape it would
 * never turn back. Lying flat turns nothing and changes nothing.
 */
export function useGameOrientation(): ScreenOrientation {
  const [turn, setTurn] = useState<ScreenOrientation>('portrait');
  useFocusEffect(
    useCallback(() => {
      void followDevice();
      const remove = orientation.addChangeListener((next) => {
        if (next !== 'other') setTurn(next);
      });
      return () => {
        remove();
        void lockPortrait();
      };
    }, []),
  );
  return turn;
}
