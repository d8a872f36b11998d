import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/navigation';
import { ACCENT_FILL, WHITE } from '@/theme';

import { PressableArea } from './PressableArea';

type Props = {
  /** What went wrong, already in the user's language. */
  text: string;
  /** The link the report is about; it goes to the Report screen. */
  copiedText: string;
  testID: string;
  buttonTestID: string;
  /** Inside a sheet: less room around the text. */
  compact?: boolean;
};

/** Says a link or post could not be read, with the button that opens the Report screen. */
export function ReportProblem({ text, copiedText, testID, buttonTestID, compact }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.box, compact ? styles.compact : styles.roomy]}>
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      <PressableArea
        testID={buttonTestID}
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
  box: { alignItems: 'center' },
  compact: { gap: 12, paddingVertical: 8 },
  roomy: { gap: 16, paddingVertical: 32 },
  text: { fontSize: 16, textAlign: 'center' },
  button: { borderRadius: 24, minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
  buttonText: { color: WHITE, fontSize: 15, fontWeight: 'bold' },
});
