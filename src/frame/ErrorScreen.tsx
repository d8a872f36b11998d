import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT_FILL, palettes } from '@/theme';

type Props = { error: unknown; onRetry: () => void };

export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Replaces the whole interface after a rendering failure. It lies outside the theme the root
 * hands down, so it takes the dark palette, as every screen out of the theme's reach does.
 */
export function ErrorScreen({ error, onRetry }: Props) {
  const { t } = useTranslation();
  const { colors } = palettes.dark;
  return (
    <View testID="error-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text style={[styles.oops, { color: colors.text }]}>Oops!</Text>
      <Text style={[styles.title, { color: colors.text }]}>{t('errorModal.title')}</Text>
      <Text style={[styles.message, { color: colors.text }]}>{errorMessage(error)}</Text>
      <Pressable
        testID="error-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: ACCENT_FILL }]}
      >
        <Text style={styles.buttonText}>{t('errorModal.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  oops: { fontSize: 48, fontWeight: '300' },
  title: { fontSize: 18, fontWeight: '900', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', opacity: 0.8 },
  button: { marginTop: 12, borderRadius: 999, paddingHorizontal: 32, paddingVertical: 12 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
