import type { Route } from '@react-navigation/native';

/**
 * The preview writes the focused route on the page's root element (data-route, data-route-params)
 * so that browser tests can tell where the navigation led without knowing each screen.
 */
export function exposeRoute(route: Route<string> | undefined): void {
  const root = document.documentElement;
  root.dataset.route = route?.name ?? '';
  root.dataset.routeParams = JSON.stringify(route?.params ?? {});
}
