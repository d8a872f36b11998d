import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { LanguageCode } from '@/locales';
import type { AnyRoute, TabRoute } from '@/navigation';
import { navigationRef, STACK_ROUTES, TAB_ROUTES } from '@/navigation';
import type { AppStore } from '@/state';

import { TestProviders } from './Providers';

type Options = { store?: AppStore; language?: LanguageCode };

/** Renders any element inside the app's providers (store, theme, safe area, navigation). */
export function renderWithProviders(ui: ReactElement, { store, language }: Options = {}) {
  return render(
    <TestProviders store={store} language={language}>
      {ui}
    </TestProviders>,
  );
}

/** Every other route shows its name and parameters, so tests can see where navigation led. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text
      testID={`route-${route.name}`}
    >{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

const Stack = createStackNavigator();
const TabsStack = createStackNavigator();

type OtherTabs = Partial<Record<TabRoute, ComponentType<object>>>;

function TabsProbe({
  screen,
  Component,
  params,
  tabs = {},
}: {
  screen?: TabRoute;
  Component?: ComponentType<object>;
  params?: object;
  tabs?: OtherTabs;
}) {
  return (
    <TabsStack.Navigator screenOptions={{ headerShown: false }} initialRouteName={screen ?? 'Home'}>
      {TAB_ROUTES.map((name) => (
        <TabsStack.Screen
          key={name}
          name={name}
          component={(name === screen && Component) || tabs[name] || RouteProbe}
          initialParams={name === screen ? params : undefined}
        />
      ))}
    </TabsStack.Navigator>
  );
}

/**
 * Mounts one screen under its route name in a small stack holding every route, so `navigate`,
 * `useRoute` and the back key behave as in the app. `tabs` puts real screens in other tabs.
 */
export function renderScreen(
  Component: ComponentType<object>,
  {
    name,
    params,
    store,
    language,
    tabs,
  }: { name: AnyRoute; params?: object; tabs?: OtherTabs } & Options,
) {
  const isTab = (TAB_ROUTES as readonly string[]).includes(name);
  const TabsWithScreen = () => (
    <TabsProbe
      screen={isTab ? (name as TabRoute) : undefined}
      Component={Component}
      params={params}
      tabs={tabs}
    />
  );
  const result = render(
    <TestProviders store={store} language={language}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={isTab ? 'Tabs' : name}
      >
        <Stack.Screen name="Tabs" component={TabsWithScreen} />
        {STACK_ROUTES.filter((route) => route !== 'Tabs').map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={route === name ? Component : RouteProbe}
            initialParams={route === name ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </TestProviders>,
  );
  return { ...result, navigationRef };
}
