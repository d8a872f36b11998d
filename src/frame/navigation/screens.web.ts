import { type ComponentType, lazy } from 'react';

import type { ScreenRoute } from './routes';

export type { ScreenRoute } from './routes';

type Screens = Record<ScreenRoute, ComponentType<object>>;

// In the browser the screens come in a bundle of their own: the first screen (the loading screen)
// needs none of them, so the page paints before they arrive. One bundle for all of them, so what
// they share is not fetched before the first paint either.
let loading: Promise<Screens> | null = null;
const loadScreens = () => {
  loading ??= import('./allScreens').then((module) => module.SCREENS);
  return loading;
};

const ROUTES: ScreenRoute[] = [
  // The four tabs
  'Home',
  'Downloads',
  'Trends',
  'Explore',
  // The stack above the tabs
  'HowToUse',
  'ExitApp',
  'Settings',
  'Player',
  'Images',
  'ImagesFullscreen',
  'Privacy',
  'Terms',
  'Report',
  'Download',
  'UserProfile',
  'MassDownload',
  'GameCenter',
];

// Route name → screen, each shown once the screens' bundle is in.
export const SCREENS = Object.fromEntries(
  ROUTES.map((route) => [
    route,
    lazy(() => loadScreens().then((screens) => ({ default: screens[route] }))),
  ]),
) as unknown as Screens;

/** Fetches the screens while the loading screen shows, so Home is there when it ends. */
export function preloadScreens(): void {
  loadScreens().catch(() => {
    // A failed fetch is tried again when a screen is shown; its error shows there.
    loading = null;
  });
}
