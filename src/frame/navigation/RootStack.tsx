import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { type RootStackParamList, STACK_ROUTES, type StackRoute } from '@/navigation';

import { LoadResource } from '../LoadResource';
import { prepared } from './prepared';
import { SCREENS } from './screens';
import { Tabs } from './Tabs';

const Stack = createStackNavigator<RootStackParamList>();

const COMPONENTS = Object.fromEntries(
  STACK_ROUTES.map((name) => [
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
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={COMPONENTS[name]} />
      ))}
    </Stack.Navigator>
  );
}
