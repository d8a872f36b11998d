import { type ComponentType, useEffect, useState } from 'react';

import { ScreenPlaceholder } from '@/components';

/**
 * The screen's area shows the placeholder for its first frame, so a new screen appears at once
 * and builds its content right after.
 */
export function prepared<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Prepared(props: P) {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      const frame = requestAnimationFrame(() => setReady(true));
      return () => cancelAnimationFrame(frame);
    }, []);
    return ready ? <Screen {...props} /> : <ScreenPlaceholder />;
  }
  Prepared.displayName = `Prepared(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Prepared;
}
