import { useTheme } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components';

import type { AnyRoute } from './routes';

/** A route whose screen is not built yet: its name, so the way there can still be tried. */
export function routePlaceholder(name: AnyRoute): ComponentType<object> {
  function RoutePlaceholder() {
    const { colors } = useTheme();
    return (
      <View
        testID={`placeholder-${name}`}
        style={[styles.fill, { backgroundColor: colors.background }]}
      >
        <Header title={name} back />
        <View style={styles.center}>
          <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
        </View>
      </View>
    );
  }
  RoutePlaceholder.displayName = `Placeholder(${name})`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  name: { fontSize: 20, fontWeight: 'bold' },
});
