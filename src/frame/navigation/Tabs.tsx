import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  type BottomTabBarButtonProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { outOfFocusWhenBlurred } from '@/components/OutOfFocus';
import type { TranslationKey } from '@/locales';
import type { TabParamList, TabRoute } from '@/navigation';
import { WHITE } from '@/theme';

import { prepared } from './prepared';
import { SCREENS } from './screens';
import { TabIcon } from './TabIcon';

const Tab = createBottomTabNavigator<TabParamList>();

type TabEntry = {
  name: TabRoute;
  title: TranslationKey;
  icon: (color: string) => ReactNode;
};

const TABS: TabEntry[] = [
  {
    name: 'Home',
    title: 'bottomTabs.home',
    icon: (color) => <MaterialIcons name="home" size={20} color={color} />,
  },
  {
    name: 'Downloads',
    title: 'bottomTabs.downloads',
    icon: (color) => <Feather name="download" size={20} color={color} />,
  },
  {
    name: 'Trends',
    title: 'bottomTabs.trends',
    icon: (color) => <MaterialIcons name="local-fire-department" size={20} color={color} />,
  },
  {
    name: 'Explore',
    title: 'bottomTabs.explore',
    icon: (color) => <MaterialIcons name="search" size={24} color={color} />,
  },
];

const TAB_SCREENS = Object.fromEntries(
  TABS.map(({ name }) => [name, outOfFocusWhenBlurred(prepared(SCREENS[name]))]),
) as Record<TabRoute, ReturnType<typeof prepared>>;

/** A pressed tab dims to half opacity. */
function TabButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  accessibilityState,
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={accessibilityState}
      aria-selected={accessibilityState?.selected}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [style, styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export function Tabs() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Edge to edge, the bar pads the system's bottom inset inside itself: its height grows by it.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          height: 60 + bottom,
          backgroundColor: colors.card,
          borderTopWidth: 1,
          borderTopColor: colors.border,
        },
        tabBarButton: (props) => <TabButton {...props} />,
      }}
    >
      {TABS.map(({ name, title, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TAB_SCREENS[name]}
          options={{
            title: t(title),
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: ({ focused }) => (
              <TabIcon focused={focused}>{icon(focused ? WHITE : colors.text)}</TabIcon>
            ),
            tabBarLabel: ({ focused }) => (
              <Text
                numberOfLines={1}
                style={[styles.label, { color: colors.text }, focused && styles.bold]}
              >
                {t(title)}
              </Text>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  pressed: { opacity: 0.5 },
  label: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
});
