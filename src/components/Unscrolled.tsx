import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Keeps the clipped boxes inside it from being scrolled. In the browser a clipped box
 * (overflow hidden) can still be scrolled by the page itself: focus, or a click on a control of a
 * pager page still sliding in, scrolls it to bring the control into view, and the whole pager
 * then stays shifted sideways until something lays it out again. A telephone has no such
 * scrolling, so the offset is put back at once.
 */
export function Unscrolled({ children }: { children: ReactNode }) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !frame.current) return;
    // On the web a View is its DOM element.
    const root = frame.current as unknown as HTMLElement;
    const putBack = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement) || !root.contains(box)) return;
      if (box.scrollLeft === 0 && box.scrollTop === 0) return;
      const { overflowX, overflowY } = getComputedStyle(box);
      if (overflowX === 'hidden') box.scrollLeft = 0;
      if (overflowY === 'hidden') box.scrollTop = 0;
    };
    // Scroll events do not bubble; they are seen on the way down.
    root.addEventListener('scroll', putBack, true);
    return () => root.removeEventListener('scroll', putBack, true);
  }, []);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
