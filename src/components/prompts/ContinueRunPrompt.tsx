import { useTheme } from '@react-navigation/native';
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { progressOf, runRecord } from '@/download';
import { navigate } from '@/navigation';
import { KEYS, storage, useStorageBoolean } from '@/storage';

import { SECTION_TITLE } from '../headingLevel';
import { PopUp } from '../PopUp';
import { PressableArea } from '../PressableArea';
import { promptCard } from './promptCard';

type Props = {
  /** Whether the screen that hosts the prompt is in front. */
  isFocused: boolean;
};

const subscribe = (listener: () => void) => storage.subscribe(KEYS.bulkRun, listener);
const readRecordText = () => storage.getString(KEYS.bulkRun) ?? '';

/**
 * Offers the bulk run that an earlier process did not live to finish, or that was paused: continue
 * it on the bulk screen (every time from now on, if the user says so), or let it go. Nothing runs
 * again without the user's yes; with "always" set, a run an earlier process left is taken up by
 * Home at start and not asked about.
 */
export function ContinueRunPrompt({ isFocused }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [autoContinues, setAutoContinues] = useStorageBoolean(KEYS.autoContinueRun);
  // The record changes with every step of a run; only a run offered as it stands now is shown.
  useSyncExternalStore(subscribe, readRecordText, readRecordText);
  const [closed, setClosed] = useState<string>();
  const offered = runRecord.interrupted();
  const offerKey = offered && `${offered.id}:${offered.status}`;
  const goesOnByItself = offered !== undefined && autoContinues && !runRecord.isOwn(offered.id);
  if (!offered || offerKey === closed || goesOnByItself) return null;
  const { saved, total } = progressOf(offered);
  const title = t(
    offered.status === 'paused' ? 'interruptedRun.pausedTitle' : 'interruptedRun.title',
  );

  const answer = (resume: boolean) => {
    setClosed(offerKey);
    if (resume) navigate('MassDownload', { continueRun: true });
    else runRecord.discard();
  };

  return (
    <PopUp visible={isFocused} onBack={() => setClosed(offerKey)} accessibilityLabel={title}>
      <View testID="continue-run" style={styles.layer}>
        <View style={[styles.card, { borderColor: colors.border }]}>
          <Text accessibilityRole="header" {...SECTION_TITLE} style={styles.title}>
            {title}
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
          <PressableArea
            testID="continue-run-always"
            accessibilityRole="button"
            style={styles.always}
            onPress={() => {
              setAutoContinues(true);
              answer(true);
            }}
          >
            <Text style={[styles.text, styles.underlined]}>{t('interruptedRun.always')}</Text>
          </PressableArea>
        </View>
      </View>
    </PopUp>
  );
}

const styles = {
  ...promptCard,
  ...StyleSheet.create({
    layer: { ...promptCard.layer, backgroundColor: 'rgba(0, 0, 0, .6)' },
    card: { ...promptCard.card, width: '85%' },
    title: { ...promptCard.title, fontSize: 18 },
    always: { paddingVertical: 6, paddingHorizontal: 12 },
    underlined: { textDecorationLine: 'underline' },
  }),
};
