import { type ComponentType, createElement, lazy, useState } from 'react';

import { type ScreenRoute, STACK_ROUTES, TAB_ROUTES } from '@/navigation';

export type { ScreenRoute } from '@/navigation';

type Screens = Record<ScreenRoute, ComponentType<object>>;

// In the browser the screens come in a bundle of their own: the first screen (the loading screen)
// needs none of them, so the page paints before they arrive. One bundle for all of them, so what
// they share is not fetched before the first paint either.
let loading: Promise<Screens> | null = null;
// Once the bundle is in, its screens are shown straight away.
let loaded: Screens | null = null;
const loadScreens = () => {
  loading ??= import('./allScreens').then((module) => (loaded = module.SCREENS));
  return loading;
};

// Every route the frame does not draw itself: the four tabs, then the stack above them.
const ROUTES = [...TAB_ROUTES, ...STACK_ROUTES].filter(
  (route): route is ScreenRoute => route !== 'LoadResource' && route !== 'Tabs',
);

/**
 * The screen of `route`: itself when the screens' bundle is in (as it is once the loading screen
 * has waited), else a stand-in that suspends until the bundle arrives. Which of the two is
 * decided once per showing, so a screen is never built again when the bundle comes in.
 */
function screenOf(route: ScreenRoute): ComponentType<object> {
  const Later = lazy(() => loadScreens().then((screens) => ({ default: screens[route] })));
  function Screen(props: object) {
    const [Shown] = useState<ComponentType<object>>(() => loaded?.[route] ?? Later);
    return createElement(Shown, props);
  }
  Screen.displayName = `Screen(${route})`;
  return Screen;
}

// Route name → screen.
export const SCREENS = Object.fromEntries(
  ROUTES.map((route) => [route, screenOf(route)]),
) as unknown as Screens;

/** Fetches the screens while the loading screen shows, so Home is there when it ends. */
export function preloadScreens(): void {
  loadScreens().catch(() => {
    // A failed fetch is tried again when a screen is shown; its error shows there.
    loading = null;
  });
}
