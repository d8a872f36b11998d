import type { DeviceTurn, Orientation } from './types';

// Browsers lock the orientation only in full screen, and many not at all; a refused lock is
// not an error for the preview, the page simply keeps its shape.
type Lockable = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

const screenOrientation = (): Lockable | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as Lockable | undefined);

// The preview runs in a window of any shape: its viewport's shape is the "device" turn, so a
// desktop window made wide, or a phone browser turned, both count.
const LANDSCAPE_QUERY = '(orientation: landscape)';

const viewportQuery = (): MediaQueryList | undefined =>
  typeof window === 'undefined' || !window.matchMedia
    ? undefined
    : window.matchMedia(LANDSCAPE_QUERY);

const current = (): DeviceTurn => (viewportQuery()?.matches ? 'landscape' : 'portrait');

export const orientation = {
  async lock(turn) {
    try {
      await screenOrientation()?.lock?.(turn === 'landscape' ? 'landscape' : 'portrait-primary');
    } catch {
      // Not in full screen, or not supported.
    }
  },
  async unlock() {
    try {
      screenOrientation()?.unlock();
    } catch {
      // Nothing was locked.
    }
  },
  addChangeListener(listener) {
    const query = viewportQuery();
    const target = screenOrientation();
    let last = current();
    // The screen-orientation API and the viewport may both report one turn.
    const onChange = () => {
      const turn = current();
      if (turn === last) return;
      last = turn;
      listener(turn);
    };
    query?.addEventListener('change', onChange);
    target?.addEventListener('change', onChange);
    return () => {
      query?.removeEventListener('change', onChange);
      target?.removeEventListener('change', onChange);
    };
  },
} satisfies Orientation;
