import { useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { progressOf, runQueue } from '@/download';
import { navigate } from '@/frame/navigation/navigate';
import { ACCENT_FILL, BLACK, WHITE } from '@/theme';

import { PressableArea } from '../PressableArea';

type Props = {
  /** Whether the screen that hosts the prompt is in front. */
  isFocused: boolean;
};

/**
 * Offers the bulk run that an earlier process did not live to finish: continue it on the bulk
 * screen, or let it go. Nothing runs again without the user's yes.
 */
export function ContinueRunPrompt({ isFocused }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Read once: the run is offered as it stood when the application started.
  const [offered, setOffered] = useState(() => runQueue.interrupted());
  if (!offered) return null;
  const { saved, total } = progressOf(offered);

  const answer = (resume: boolean) => {
    setOffered(undefined);
    if (resume) navigate('MassDownload', { continueRun: true });
    else runQueue.discard();
  };

  return (
    <Modal
      visible={isFocused}
      transparent
      statusBarTranslucent
      onRequestClose={() => setOffered(undefined)}
      accessibilityLabel={t('interruptedRun.title')}
    >
      <View testID="continue-run" style={styles.layer}>
        <View style={[styles.card, { borderColor: colors.border }]}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('interruptedRun.title')}
          </Text>
          <Text testID="continue-run-progress" style={styles.text}>
            {t('interruptedRun.progress', { saved, total })}
          </Text>
          <View style={styles.row}>
            <PressableArea
              testID="continue-run-discard"
              accessibilityRole="button"
              style={[styles.button, { borderColor: colors.border }]}
              onPress={() => answer(false)}
            >
              <Text style={styles.buttonText}>{t('interruptedRun.discard')}</Text>
            </PressableArea>
            <PressableArea
              testID="continue-run-continue"
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={() => answer(true)}
            >
              <Text style={styles.buttonText}>{t('interruptedRun.continue')}</Text>
            </PressableArea>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, .6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: BLACK,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    gap: 12,
    alignItems: 'center',
  },
  title: { color: WHITE, fontSize: 18, fontWeight: 'bold' },
  text: { color: WHITE, fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 8, borderWidth: 1, paddingVertical: 10, alignItems: 'center' },
  primary: { backgroundColor: ACCENT_FILL, borderColor: ACCENT_FILL },
  buttonText: { color: WHITE, fontWeight: 'bold' },
});
