import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GradientBorder } from '@/components';

/**
 * Covers Home while a link is being taken in; it has no controls of its own. What Home asks during
 * the intake (the like-app card) is given as children and stands on the layer, where it can be
 * answered.
 */
export function LoadingCard({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="loading-card" style={styles.layer}>
      <GradientBorder style={styles.card} contentStyle={styles.content}>
        <Text style={[styles.text, { color: colors.text }]}>{t('cardFeedback.loading')}</Text>
        <ActivityIndicator size="large" color={colors.primary} />
      </GradientBorder>
      {children ? <View style={styles.card}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, .7)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    zIndex: 10,
  },
  card: { width: '85%' },
  content: { padding: 24, alignItems: 'center', gap: 16 },
  text: { fontSize: 16, fontWeight: 'bold' },
});
