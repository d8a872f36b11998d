import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** What a tab shows when nothing of its kind has been saved. */
export function EmptyView({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View testID="downloads-empty" style={styles.center}>
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      <MaterialCommunityIcons name="timer-sand" size={40} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
