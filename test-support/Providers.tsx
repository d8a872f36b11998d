import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SheetHost } from '@/components/sheet';
import { initLocalisation, type LanguageCode } from '@/locales';
import { navigationRef } from '@/navigation';
import { type AppStore, store as appStore } from '@/state';
import { paletteFor, useThemeKey } from '@/theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers the app's root gives every screen, for tests. */
export function TestProviders({
  children,
  store = appStore,
  language = 'en',
}: {
  children: ReactNode;
  store?: AppStore;
  language?: LanguageCode;
}) {
  initLocalisation(language);
  const theme = paletteFor(useThemeKey());
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigationRef} theme={theme}>
            <SheetHost>{children}</SheetHost>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
