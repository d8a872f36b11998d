import { useCallback, useState } from 'react';

/**
 * A flag (an open sheet, a delete confirmation) that belongs to one item of a list. Lists reuse
 * a cell for other items while scrolling; the flag is cleared as soon as the cell shows another
 * item, so "Yes" can only ever answer for the file it was asked about.
 */
export function useItemFlag(itemKey: string): [boolean, (on: boolean) => void] {
  const [flag, setFlag] = useState({ key: itemKey, on: false });
  // Adjusting state while rendering, as React advises for state that follows a prop.
  if (flag.key !== itemKey) setFlag({ key: itemKey, on: false });
  const set = useCallback((on: boolean) => setFlag({ key: itemKey, on }), [itemKey]);
  return [flag.key === itemKey && flag.on, set];
}
