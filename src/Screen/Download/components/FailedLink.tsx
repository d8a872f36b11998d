import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { navigate } from '@/navigation';
import { ACCENT_FILL } from '@/theme';

/** A link that would not resolve, with automatic reports off: the user may report it by hand. */
export function FailedLink({ copiedText }: { copiedText: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="download-failed" style={styles.box}>
      <Text style={[styles.text, { color: colors.text }]}>{t('consent.linkFailed')}</Text>
      <PressableArea
        testID="download-report"
        accessibilityRole="button"
        onPress={() => navigate('Report', { videoLink: copiedText })}
        style={[styles.button, { backgroundColor: ACCENT_FILL }]}
      >
        <Text style={styles.buttonText}>{t('consent.report')}</Text>
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, paddingVertical: 32 },
  text: { fontSize: 16, textAlign: 'center' },
  button: { borderRadius: 24, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
