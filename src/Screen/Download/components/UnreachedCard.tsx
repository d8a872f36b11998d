import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { ACCENT_FILL, WHITE } from '@/theme';

/** In place of the post when its link could not be sent at all: offline, and a way to retry. */
export function UnreachedCard({
  onRetry,
  testID = 'download',
}: {
  onRetry: () => void;
  /** Names the card (`testID`-unreached) and its button (`testID`-retry). */
  testID?: string;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID={`${testID}-unreached`}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <MaterialIcons name="wifi-off" size={40} color={colors.text} />
      <Text accessibilityLiveRegion="polite" style={[styles.text, { color: colors.text }]}>
        {t('notices.unreachable')}
      </Text>
      <PressableArea
        testID={`${testID}-retry`}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: ACCENT_FILL }]}
      >
        <Text style={styles.buttonText}>{t('notices.retry')}</Text>
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 16, padding: 24, borderRadius: 12, borderWidth: 1 },
  text: { fontSize: 16, textAlign: 'center' },
  button: { minHeight: 48, paddingHorizontal: 28, borderRadius: 24, justifyContent: 'center' },
  buttonText: { color: WHITE, fontSize: 15, fontWeight: 'bold' },
});
