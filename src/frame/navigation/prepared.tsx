import { type ComponentType, Suspense, useEffect, useState } from 'react';

import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

/**
 * The screen's area shows the placeholder for its first frame, so a new screen appears at once
 * and builds its content right after. A screen whose code is still on its way (the browser
 * fetches each screen's bundle apart) keeps the placeholder until it is there.
 */
export function prepared<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Prepared(props: P) {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      const frame = requestAnimationFrame(() => setReady(true));
      return () => cancelAnimationFrame(frame);
    }, []);
    return ready ? (
      <Suspense fallback={<ScreenPlaceholder />}>
        <Screen {...props} />
      </Suspense>
    ) : (
      <ScreenPlaceholder />
    );
  }
  Prepared.displayName = `Prepared(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Prepared;
}
