import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/constants';

export const TOGGLE_DELAY = 100;

/**
 * A panel that shows or hides 100 ms after it is asked to; while it is on show it shrinks during
 * those 100 ms, so closing reads as a motion and not a jump.
 */
export function useDelayedToggle() {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const [scale] = useState(() => new Animated.Value(1));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = useCallback(() => {
    if (shownRef.current) {
      Animated.timing(scale, {
        toValue: 0.85,
        duration: TOGGLE_DELAY,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      shownRef.current = !shownRef.current;
      scale.setValue(1);
      setShown(shownRef.current);
    }, TOGGLE_DELAY);
  }, [scale]);

  return { shown, toggle, scale };
}
