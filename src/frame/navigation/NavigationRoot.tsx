import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { goBack, navigationRef } from '@/navigation';
import { backHandler } from '@/platform/backHandler';
import { crashLog } from '@/platform/crashLog';
import { splash } from '@/platform/splash';
import { paletteFor, useThemeKey } from '@/theme';

import { ConsentCard } from '../ConsentCard';
import { useSharedText } from '../useSharedText';
import { exposeRoute } from './exposeRoute';
import { RootStack } from './RootStack';

const onReady = () => {
  splash.hide().catch((error: unknown) => crashLog.logError('App > SplashScreen > ', error));
  exposeRoute(navigationRef.getCurrentRoute());
};
const onStateChange = () => exposeRoute(navigationRef.getCurrentRoute());

/**
 * In the web preview the screens are the document's main content (one main landmark holds every
 * screen, its tab bar included); dialogs over them are regions of their own.
 */
function MainLandmark({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The navigation root: the stack, the theme it hands down, the shared-text intake. */
export function NavigationRoot() {
  const theme = paletteFor(useThemeKey());
  useSharedText();
  // The last resort of the back key: close the top screen (Android's navigation does the same;
  // the web preview needs it for its browser back button). Screens that handle the key come first.
  useEffect(() => backHandler.addListener(goBack), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <MainLandmark>
        <RootStack />
      </MainLandmark>
      <ConsentCard />
    </NavigationContainer>
  );
}
