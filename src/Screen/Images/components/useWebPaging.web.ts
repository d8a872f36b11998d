import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/** A drag shorter than this returns to the photo it started on. */
const TURN_PX = 40;

/**
 * A browser has no touch swipe under a mouse: the arrow keys turn the photo, and a drag with the
 * mouse turns it once it went far enough. The page on show still follows
 * the pager's scroll reports, as it does for a swipe.
 */
export function useWebPaging<T>(
  list: { current: FlatList<T> | null },
  paging: { index: number; count: number; pageWidth: number; enabled: boolean },
): void {
  const now = useRef(paging);
  useEffect(() => {
    now.current = paging;
  });

  useEffect(() => {
    if (!paging.enabled) return;
    const show = (page: number, animated = true) => {
      const { count, pageWidth } = now.current;
      const target = Math.min(Math.max(page, 0), count - 1);
      list.current?.scrollToOffset({ offset: target * pageWidth, animated });
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (!step) return;
      event.preventDefault();
      show(now.current.index + step);
    };

    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    let drag: { x: number; from: number; id: number } | undefined;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || !node) return;
      drag = { x: event.clientX, from: now.current.index, id: event.pointerId };
      node.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const moved = event.clientX - drag.x;
      const turn = Math.abs(moved) < TURN_PX ? 0 : moved < 0 ? 1 : -1;
      const from = drag.from;
      drag = undefined;
      show(from + turn);
    };

    window.addEventListener('keydown', onKey);
    node?.addEventListener('pointerdown', onDown);
    node?.addEventListener('pointerup', onUp);
    node?.addEventListener('pointercancel', onUp);
    return () => {
      window.removeEventListener('keydown', onKey);
      node?.removeEventListener('pointerdown', onDown);
      node?.removeEventListener('pointerup', onUp);
      node?.removeEventListener('pointercancel', onUp);
    };
  }, [list, paging.enabled]);
}
