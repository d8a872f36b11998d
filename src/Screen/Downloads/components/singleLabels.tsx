import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Route, TabDescriptor } from 'react-native-tab-view';

type LabelProps = { route: Route; focused: boolean; color: string; labelText?: string };

/**
 * The tab bar draws each label twice (one per colour) and cross-fades them, so a screen reader
 * and the browser read "MusicMusic" under the name "Music". One label per tab, in the colour of
 * its state, reads as it is named.
 */
export function singleLabels(routes: Route[], index: number): Record<string, TabDescriptor<Route>> {
  const label = ({ route, focused, color, labelText }: LabelProps): ReactNode =>
    focused === (routes[index]?.key === route.key) ? (
      <Text style={[styles.label, { color }]}>{labelText}</Text>
    ) : null;
  return Object.fromEntries(routes.map((route) => [route.key, { label }]));
}

const styles = StyleSheet.create({
  label: { margin: 4, fontSize: 14, backgroundColor: 'transparent' },
});
