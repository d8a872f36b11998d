import { useCallback, useEffect, useRef } from 'react';

import { wait } from '@/constants';

/**
 * Runs a step after a wait, unless the screen went away, or `cancelAll` was called, in between:
 * a wait started for a page that is gone since must not touch the page shown now.
 */
export function useLater() {
  const epoch = useRef(0);
  useEffect(() => {
    const own = epoch;
    return () => {
      own.current += 1;
    };
  }, []);
  const later = useCallback((ms: number, then: () => void) => {
    const started = epoch.current;
    void wait(ms).then(() => epoch.current === started && then());
  }, []);
  const cancelAll = useCallback(() => {
    epoch.current += 1;
  }, []);
  return { later, cancelAll };
}
