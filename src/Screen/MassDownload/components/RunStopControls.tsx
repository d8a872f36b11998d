import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import type { BulkStatus } from '@/download/bulk';
import { ACCENT_FILL, WHITE } from '@/theme';

type Props = {
  status: BulkStatus;
  saved: number;
  total: number;
  onCancel: () => void;
  onContinue: () => void;
};

/**
 * The run's stop while it goes (Cancel), and what a stopped run says: how far it got, and for a
 * paused one the way to go on at once.
 */
export function RunStopControls({ status, saved, total, onCancel, onContinue }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (status === 'running') {
    return (
      <View style={styles.center}>
        <PressableArea
          testID="bulk-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('screen.massDownload.cancelLabel')}
          onPress={onCancel}
          style={[styles.button, styles.outlined, { borderColor: colors.border }]}
        >
          <Text style={[styles.buttonText, { color: colors.text }]}>
            {t('screen.massDownload.cancel')}
          </Text>
        </PressableArea>
      </View>
    );
  }
  if (status !== 'paused' && status !== 'cancelled') return null;
  return (
    <View style={styles.center}>
      <Text testID="bulk-stopped" style={[styles.line, { color: colors.text }]}>
        {t(
          status === 'paused'
            ? 'screen.massDownload.pausedLine'
            : 'screen.massDownload.cancelledLine',
          { saved, total },
        )}
      </Text>
      {status === 'paused' && (
        <PressableArea
          testID="bulk-continue"
          accessibilityRole="button"
          accessibilityLabel={t('screen.massDownload.continueLabel')}
          onPress={onContinue}
          style={[styles.button, { backgroundColor: ACCENT_FILL }]}
        >
          <Text style={[styles.buttonText, { color: WHITE }]}>
            {t('screen.massDownload.continue')}
          </Text>
        </PressableArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: 12, marginTop: 8 },
  line: { fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  button: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24 },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
