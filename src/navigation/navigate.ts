import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AnyRoute, ParamsOf, RootStackParamList, StackRoute, TabRoute } from './routes';
import { TAB_ROUTES } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const isTab = (name: AnyRoute): name is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(name);

const isInStack = (name: StackRoute): boolean =>
  (navigationRef.getRootState()?.routes ?? []).some((route) => route.name === name);

/** Returns to the topmost screen of that name, closing those above it, or opens a new one. */
function openInStack(name: StackRoute, params: object | undefined): void {
  // React Navigation 7's `navigate` no longer goes back down the stack, and `popTo` of a name that
  // is not in the stack replaces the current screen instead of opening one above it.
  navigationRef.dispatch(
    isInStack(name) ? StackActions.popTo(name, params) : StackActions.push(name, params),
  );
}

/**
 * The one way screens move. A route already in the stack is returned to (everything above it
 * closes) and is handed the new parameters in place of its old ones; a tab returns to "Tabs" and
 * selects that tab; anything else opens above the current screen.
 */
export function navigate<R extends AnyRoute>(name: R, params?: ParamsOf<R>): void {
  if (!navigationRef.isReady()) return;
  if (isTab(name)) {
    // The tab navigator picks the `screen` up from its route's new parameters.
    openInStack('Tabs', { screen: name, params });
    return;
  }
  openInStack(name as StackRoute, params as object | undefined);
}

/** Closes the top screen (a tab other than Home goes back to Home). */
export function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}
