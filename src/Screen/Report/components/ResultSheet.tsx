import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBorder, PressableArea } from '@/components';
import { Sheet } from '@/components/sheet';

const HEIGHT = 300;

type Props = { text: string; onClosed: () => void };

/** The answer to a sent report; it opens once there is a text, and any way of closing it leaves. */
export function ResultSheet({ text, onClosed }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Sheet testID="report-result" open={text !== ''} onClose={onClosed} height={HEIGHT}>
      <View style={styles.body}>
        <Text testID="report-result-text" style={[styles.text, { color: colors.text }]}>
          {text}
        </Text>
        <PressableArea testID="report-result-close" onPress={onClosed}>
          <GradientBorder contentStyle={styles.button}>
            <Text style={[styles.buttonText, { color: colors.text }]}>
              {t('report.buttons.closeSheet')}
            </Text>
          </GradientBorder>
        </PressableArea>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 24 },
  text: { fontSize: 16, lineHeight: 23, textAlign: 'center' },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
