import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/constants';
import { crashLog } from '@/platform/crashLog';
import { navigationBar } from '@/platform/navigationBar';
import { isDarkKey, renderLayoutColors, useThemeKey } from '@/theme';

import { SheetHost } from './sheet';

type Props = { children?: ReactNode; statusBarColor?: string; testID?: string };

/** The frame of every screen: the theme's vertical gradient, the status bar, the safe area. */
export function Layout({ children, statusBarColor, testID }: Props) {
  const { colors } = useTheme();
  const themeKey = useThemeKey();
  const [rise] = useState(() => new Animated.Value(24));
  const insets = useSafeAreaInsets();
  // Inside a tab the tab bar below already keeps clear of the system's bottom inset.
  const isInTab = useContext(BottomTabBarHeightContext) !== undefined;

  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 300,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [rise]);

  // The system bar can be hidden by full-screen views; bring it back whenever a screen shows.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        navigationBar.setVisible(true).catch((error: unknown) => {
          crashLog.logError('Layout > NavigationBar > ', error);
        });
      }, 100);
      return () => clearTimeout(timer);
    }, []),
  );

  return (
    <LinearGradient
      testID={testID}
      colors={renderLayoutColors(themeKey) as [string, string, ...string[]]}
      style={styles.fill}
    >
      <StatusBar style={isDarkKey(themeKey) ? 'light' : 'dark'} />
      {/* Apps draw edge to edge: the strip under the status bar carries its colour. */}
      <View style={{ height: insets.top, backgroundColor: statusBarColor ?? colors.card }} />
      <Animated.View
        style={[
          styles.fill,
          {
            paddingBottom: isInTab ? 0 : insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
          { transform: [{ translateY: rise }] },
        ]}
      >
        <SheetHost>{children}</SheetHost>
      </Animated.View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
