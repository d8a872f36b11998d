import type { Insets } from 'react-native';

/**
 * How far a control's touch area may reach past its edges before the nearest box that clips its
 * content: beyond that a touch would not arrive on the telephone either, and in the browser a
 * reach past a clipping box makes that box scroll when the control takes focus.
 */
export function roomAround(control: HTMLElement | null): Insets | undefined {
  if (!control) return undefined;
  const own = control.getBoundingClientRect();
  for (let box = control.parentElement; box && box !== document.body; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const edge = box.getBoundingClientRect();
    return {
      top: Math.max(0, own.top - edge.top),
      bottom: Math.max(0, edge.bottom - own.bottom),
      left: Math.max(0, own.left - edge.left),
      right: Math.max(0, edge.right - own.right),
    };
  }
  return undefined;
}
