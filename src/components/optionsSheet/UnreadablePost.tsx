import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components/PressableArea';
import { navigate } from '@/navigation';
import { ACCENT_FILL, WHITE } from '@/theme';

/** A post that resolved but offers nothing to save: say so, and let the user report it. */
export function UnreadablePost({ copiedText }: { copiedText: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="sheet-unreadable" style={styles.box}>
      <Text style={[styles.text, { color: colors.text }]}>{t('bottomSheet.unreadable')}</Text>
      <PressableArea
        testID="sheet-report"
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
  box: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { fontSize: 15, textAlign: 'center' },
  button: { borderRadius: 24, minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
  buttonText: { color: WHITE, fontSize: 15, fontWeight: 'bold' },
});
