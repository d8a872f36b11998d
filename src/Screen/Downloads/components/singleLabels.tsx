import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Route, TabDescriptor } from 'react-native-tab-view';

type LabelProps = { focused: boolean; color: string; labelText?: string };

/**
 * The tab bar draws each label twice, once per colour, and cross-fades them: a screen reader and
 * the browser then read "MusicMusic" under the name "Music". The copy in the active colour is
 * drawn for the eye only.
 */
export function singleLabels(routes: Route[]): Record<string, TabDescriptor<Route>> {
  const label = ({ focused, color, labelText }: LabelProps): ReactNode => (
    <Text aria-hidden={focused} style={[styles.label, { color }]}>
      {labelText}
    </Text>
  );
  return Object.fromEntries(routes.map((route) => [route.key, { label }]));
}

const styles = StyleSheet.create({ label: { margin: 4, fontSize: 14 } });
