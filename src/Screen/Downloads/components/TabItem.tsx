import { Pressable, StyleSheet, Text } from 'react-native';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

/**
 * One tab of the bar, with one label in the colour of its state. The library's own item draws the
 * label twice and cross-fades the copies, so a screen reader and the browser read "MusicMusic"
 * under the name "Music".
 */
export function TabItem<T extends Route>(props: TabBarItemProps<T>) {
  const { route, navigationState, labelText, activeColor, inactiveColor, testID } = props;
  const isCurrent = navigationState.routes[navigationState.index]?.key === route.key;
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={isCurrent}
      accessibilityState={{ selected: isCurrent }}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      onLayout={props.onLayout}
      style={[styles.item, props.defaultTabWidth ? { width: props.defaultTabWidth } : null]}
    >
      <Text style={[styles.label, { color: isCurrent ? activeColor : inactiveColor }]}>
        {labelText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 10 },
  label: { margin: 4, fontSize: 14 },
});
