import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, TabParamList } from '@/navigation';
import { goBack, navigate, navigationRef } from '@/navigation';

// A copy of the app's navigator shapes with screens that count their creations, so the test
// sees whether a screen was returned to or made anew, on React Navigation 7's real routers.
const created: string[] = [];
function Probe() {
  const route = useRoute();
  useEffect(() => {
    created.push(route.name);
  }, [route.name]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Tab = createBottomTabNavigator<TabParamList>();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {(['Home', 'Downloads', 'Trends', 'Explore'] as const).map((name) => (
        <Tab.Screen key={name} name={name} component={Probe} />
      ))}
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator<RootStackParamList>();
function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoadResource" component={Probe} />
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Download" component={Probe} />
        <Stack.Screen name="Report" component={Probe} />
        <Stack.Screen name="Settings" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const focused = () => navigationRef.getCurrentRoute();
const go = (move: () => void) => act(move);

beforeEach(() => {
  created.length = 0;
  renderApp();
});

describe('navigate', () => {
  it('opens a route that is not in the stack above the current one', () => {
    go(() => navigate('Tabs'));
    go(() => navigate('Download', { copiedText: 'a' }));
    expect(stackNames()).toEqual(['LoadResource', 'Tabs', 'Download']);
    expect(focused()?.params).toEqual({ copiedText: 'a' });
  });

  it('returns to a route in the stack, closing those above, with the new parameters only', () => {
    go(() => navigate('Tabs'));
    go(() => navigate('Download', { copiedText: 'first', deeplink: true }));
    go(() => navigate('Report'));
    go(() => navigate('Download', { copiedText: 'second' }));
    expect(stackNames()).toEqual(['LoadResource', 'Tabs', 'Download']);
    expect(focused()?.params).toEqual({ copiedText: 'second' });
    // The Download screen was handed the parameters, not created again.
    expect(created.filter((name) => name === 'Download')).toHaveLength(1);
  });

  it('updates the parameters of the screen on top without a new screen', () => {
    go(() => navigate('Tabs'));
    go(() => navigate('Download', { copiedText: 'first' }));
    go(() => navigate('Download', { copiedText: 'second' }));
    expect(stackNames()).toEqual(['LoadResource', 'Tabs', 'Download']);
    expect(focused()?.params).toEqual({ copiedText: 'second' });
  });

  it('returns to the tabs and selects the tab named, with its parameters', () => {
    go(() => navigate('Tabs'));
    go(() => navigate('Settings'));
    go(() => navigate('Download', { copiedText: 'a' }));
    go(() => navigate('Downloads', { type: 'audio' }));
    expect(stackNames()).toEqual(['LoadResource', 'Tabs']);
    expect(focused()).toMatchObject({ name: 'Downloads', params: { type: 'audio' } });
    go(() => navigate('Home'));
    expect(focused()?.name).toBe('Home');
    expect(created.filter((name) => name === 'Tabs' || name === 'Home')).toEqual(['Home']);
  });

  it('goes back from a tab other than Home to Home', () => {
    go(() => navigate('Tabs'));
    go(() => navigate('Explore'));
    go(() => void goBack());
    expect(focused()?.name).toBe('Home');
    expect(stackNames()).toEqual(['LoadResource', 'Tabs']);
  });
});
