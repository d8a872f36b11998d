import { useRoute, useTheme } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components';

import type { AnyRoute, RootStackParamList } from './routes';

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

/** Until the Download screen exists, the route shows the link it was given. */
export function DownloadPlaceholder() {
  const { colors } = useTheme();
  const params = useRoute().params as RootStackParamList['Download'] | undefined;
  return (
    <View
      testID="placeholder-Download"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <Header title="Download" back />
      <View style={styles.center}>
        <Text style={[styles.name, { color: colors.text }]}>Download</Text>
        <Text testID="download-link" selectable style={[styles.link, { color: colors.text }]}>
          {params?.copiedText ?? ''}
        </Text>
        {params?.deeplink ? <Text style={{ color: colors.text }}>deeplink</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  name: { fontSize: 20, fontWeight: 'bold' },
  link: { width: '100%', textAlign: 'center' },
});
