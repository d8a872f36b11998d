import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { LoadResource } from '../LoadResource';
import { prepared } from './prepared';
import type { RootStackParamList, StackRoute } from './routes';
import { SCREENS } from './screens';
import { Tabs } from './Tabs';

const Stack = createStackNavigator<RootStackParamList>();

// The routes in their order; the stack starts on the first.
const ROUTES: StackRoute[] = [
  'LoadResource',
  'Tabs',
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

const COMPONENTS = Object.fromEntries(
  ROUTES.map((name) => [
    name,
    name === 'LoadResource' ? LoadResource : name === 'Tabs' ? Tabs : prepared(SCREENS[name]),
  ]),
) as Record<StackRoute, ComponentType<object>>;

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="LoadResource"
      screenOptions={{ headerShown: false, ...TransitionPresets.FadeFromBottomAndroid }}
    >
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={COMPONENTS[name]} />
      ))}
    </Stack.Navigator>
  );
}
