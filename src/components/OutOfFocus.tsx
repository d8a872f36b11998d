import { useIsFocused } from '@react-navigation/native';
import { type ComponentRef, type ComponentType, type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Content that stays mounted while off screen (a tab not on show keeps its web view and its
 * listing) is taken out of the screen reader's tree and, in the browser, out of the focus order:
 * the tab views only mark it aria-hidden, and a hidden page one Tab key away is a trap.
 */
export function OutOfFocus({ isOut, children }: { isOut: boolean; children: ReactNode }) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !frame.current) return;
    // On the web a View is its DOM element.
    (frame.current as unknown as { inert: boolean }).inert = isOut;
  }, [isOut]);
  return (
    <View
      ref={frame}
      style={styles.fill}
      importantForAccessibility={isOut ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** A navigator's screen that is out of focus whenever it is not the focused route. */
export function outOfFocusWhenBlurred<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function TabScreen(props: P) {
    const isFocused = useIsFocused();
    return (
      <OutOfFocus isOut={!isFocused}>
        <Screen {...props} />
      </OutOfFocus>
    );
  }
  TabScreen.displayName = `OutOfFocusWhenBlurred(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
