import { useFocusEffect, useTheme } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { appState } from '@/platform/appState';
import { backHandler } from '@/platform/backHandler';
import { crashLog } from '@/platform/crashLog';
import { navigationBar } from '@/platform/navigationBar';

/** The system navigation bar takes the card colour on Home, and again back from the background. */
export function useNavigationBarColour(): void {
  const { colors } = useTheme();
  useFocusEffect(
    useCallback(() => {
      navigationBar
        .setColor(colors.card)
        .catch((error: unknown) => crashLog.logError('Home > NavigationBar > ', error));
    }, [colors.card]),
  );
  useEffect(
    () =>
      appState.addListener((state) => {
        if (state !== 'active') return;
        navigationBar
          .setColor(colors.card)
          .catch((error: unknown) =>
            crashLog.logError('Home > AppState.addEventListener > NavigationBar > ', error),
          );
      }),
    [colors.card],
  );
}

/** While Home is focused it handles the back key itself, and always consumes it. */
export function useHomeBackKey(onBack: () => void): void {
  useFocusEffect(
    useCallback(
      () =>
        backHandler.addListener(() => {
          onBack();
          return true;
        }),
      [onBack],
    ),
  );
}
