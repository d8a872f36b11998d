import * as ExpoNavigationBar from 'expo-navigation-bar';

import type { NavigationBar } from './types';

/** Rough luminance of "#rrggbb" or "rgb(r, g, b)"; unknown forms count as dark. */
function isLight(color: string): boolean {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  const parts = hex
    ? [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
    : (color.match(/\d+/g)?.slice(0, 3).map(Number) ?? [0, 0, 0]);
  const [r, g, b] = parts;
  return 0.299 * r + 0.587 * g + 0.114 * b > 150;
}

// Android 15 draws apps edge to edge: the bar is transparent over our own background, so
// "taking a colour" means choosing buttons that stay readable on that colour.
export const navigationBar = {
  setVisible: (visible) => ExpoNavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden'),
  setColor: async (color) => {
    ExpoNavigationBar.NavigationBar.setStyle(isLight(color) ? 'dark' : 'light');
  },
} satisfies NavigationBar;
