import type { Orientation, ScreenOrientation as Turn } from './types';

// Browsers lock the orientation only in full screen, and many not at all; a refused lock is
// not an error for the preview, the page simply keeps its shape.
type Lockable = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

const screenOrientation = (): Lockable | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as Lockable | undefined);

const current = (): Turn =>
  (screenOrientation()?.type ?? 'portrait-primary').startsWith('landscape')
    ? 'landscape'
    : 'portrait';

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
    const target = screenOrientation();
    if (!target) return () => {};
    const onChange = () => listener(current());
    target.addEventListener('change', onChange);
    return () => target.removeEventListener('change', onChange);
  },
} satisfies Orientation;
