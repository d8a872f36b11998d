import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/ToastHost';
import { store } from '@/state';

import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { NavigationRoot } from './navigation/NavigationRoot';
import { runStartStep, setUpAtLoad, useFirstStartDefaults } from './startup';

setUpAtLoad();

/** The root: nothing until the start step is done (the splash screen stays up meanwhile). */
export default function App() {
  const [ready, setReady] = useState(false);
  useFirstStartDefaults();

  useEffect(() => {
    void runStartStep().finally(() => setReady(true));
  }, []);

  if (!ready) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <Provider store={store}>
            <NavigationRoot />
          </Provider>
        </ErrorBoundary>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
