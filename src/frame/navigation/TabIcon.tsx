import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

const PILL_COLORS = [
  'rgba(103, 127, 240, 0)',
  'rgba(103, 127, 240, .1)',
  'rgba(103, 127, 240, .7)',
];

/** The pill behind a tab's icon fills in when the tab is selected and empties when it is left. */
export function TabIcon({ focused, children }: { focused: boolean; children: ReactNode }) {
  const [fill] = useState(() => new Animated.Value(focused ? 1 : 0));
  useEffect(() => {
    // Colours cannot be animated on the native thread.
    Animated.timing(fill, {
      toValue: focused ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [fill, focused]);
  const backgroundColor = fill.interpolate({ inputRange: [0, 0.5, 1], outputRange: PILL_COLORS });
  // The icon's font glyph is decoration: the tab's name is its label, so screen readers skip it.
  return (
    <Animated.View
      style={[styles.pill, { backgroundColor }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 52,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
