import { useIsFocused } from '@react-navigation/native';
import { type ComponentRef, type ComponentType, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A tab screen that is not on show stays mounted (its web view and listings live on), so it is
 * taken out of the screen reader's tree and, in the browser, out of the focus order too: the tab
 * navigator only marks it aria-hidden, and a hidden page one Tab key away is a trap.
 */
export function hiddenWhenBlurred<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function TabScreen(props: P) {
    const isFocused = useIsFocused();
    const frame = useRef<ComponentRef<typeof View>>(null);
    useEffect(() => {
      if (Platform.OS !== 'web' || !frame.current) return;
      // On the web a View is its DOM element.
      (frame.current as unknown as { inert: boolean }).inert = !isFocused;
    }, [isFocused]);
    return (
      <View
        ref={frame}
        style={styles.fill}
        importantForAccessibility={isFocused ? 'auto' : 'no-hide-descendants'}
      >
        <Screen {...props} />
      </View>
    );
  }
  TabScreen.displayName = `HiddenWhenBlurred(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
