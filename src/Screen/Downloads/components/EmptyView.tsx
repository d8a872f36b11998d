import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { accentText, useThemeKey } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * What a tab shows when nothing of its kind has been saved: the kind's icon, the line saying so
 * and how to save something. (An hourglass here read as "still loading".)
 */
export function EmptyView({ text, icon }: { text: string; icon: IconName }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="downloads-empty" style={styles.center}>
      <MaterialCommunityIcons name={icon} size={56} color={accentText(useThemeKey())} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      <Text testID="downloads-empty-hint" style={[styles.hint, { color: colors.text }]}>
        {t('library.emptyHint')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  hint: { fontSize: 14, textAlign: 'center', opacity: 0.8 },
});
