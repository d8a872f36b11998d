import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';

type Props = {
  icon: ReactNode;
  title: string;
  /** A smaller second line under the title. */
  detail?: string;
  onPress: () => void;
  testID: string;
};

/** One line of the settings list: an icon, a text and, for some, a detail under it. */
export function SettingsRow({ icon, title, detail, onPress, testID }: Props) {
  const { colors } = useTheme();
  return (
    <PressableArea
      testID={testID}
      onPress={onPress}
      rippleColor={colors.border}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <View style={[styles.icon, { backgroundColor: colors.background }]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        {detail !== undefined && (
          <Text testID={`${testID}-detail`} style={[styles.detail, { color: colors.text }]}>
            {detail}
          </Text>
        )}
      </View>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '600' },
  detail: { fontSize: 13, opacity: 0.7 },
});
