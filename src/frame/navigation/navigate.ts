import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { AnyRoute, ParamsOf, RootStackParamList, StackRoute, TabRoute } from './routes';
import { TAB_ROUTES } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const isTab = (name: AnyRoute): name is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(name);

/**
 * The one way screens move. A route already in the stack is returned to (everything above it
 * closes) and receives the new parameters; a tab returns to "Tabs" and selects that tab; anything
 * else opens above the current screen. React Navigation 7's own `navigate` no longer goes back to
 * a screen further down the stack, hence `popTo`.
 */
export function navigate<R extends AnyRoute>(name: R, params?: ParamsOf<R>): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (isTab(name)) {
    const tabParams = { screen: name, params, merge: true };
    if (routes.some((route) => route.name === 'Tabs')) {
      navigationRef.dispatch(StackActions.popTo('Tabs', tabParams));
    } else {
      navigationRef.dispatch(StackActions.push('Tabs', tabParams));
    }
    return;
  }
  const stackName = name as StackRoute;
  if (routes.some((route) => route.name === stackName)) {
    navigationRef.dispatch(
      StackActions.popTo(stackName, params as object | undefined, { merge: true }),
    );
  } else {
    navigationRef.dispatch(StackActions.push(stackName, params as object | undefined));
  }
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(CommonActions.goBack());
}
