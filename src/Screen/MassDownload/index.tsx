import { type RouteProp, useRoute, useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableArea, Pulse, SaveProgress } from '@/components';
import type { RootStackParamList } from '@/frame/navigation';
import { navigate } from '@/frame/navigation/navigate';
import { useAppSelector } from '@/state';
import { ACCENT_FILL, renderLayoutColors, useThemeKey, WHITE } from '@/theme';

import { type BulkRun, type BulkState, resumeBulkRun, startBulkRun } from './bulkRun';
import { RunHeader } from './components/RunHeader';

const NOT_STARTED: BulkState = { total: 0, finished: 0, failed: 0, jobs: [] };
const noRun = () => () => {};

/** What a run shows; the screen stops listening when it is left, the run goes on. */
function useRunState(run: BulkRun | undefined): BulkState {
  return useSyncExternalStore(run?.subscribe ?? noRun, run?.getState ?? (() => NOT_STARTED));
}

export default function MassDownload() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const themeKey = useThemeKey();
  const selection = useAppSelector((state) => state.linksToBulkDownload.linksToBulkDownload);
  const resume = useRoute<RouteProp<RootStackParamList, 'MassDownload'>>().params?.resume === true;
  const [run, setRun] = useState<BulkRun>();
  const started = useRef(false);

  // Once per opening, with the links as they were when it opened (or the run a cut-short
  // process left, when the user chose to continue it).
  useEffect(() => {
    if (started.current || (!resume && selection.length === 0)) return;
    started.current = true;
    setRun(resume ? resumeBulkRun() : startBulkRun(selection));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = useRunState(run);
  const { record, finished, failed, jobs } = state;
  // Until the run has begun, the selection it will save.
  const total = run ? state.total : resume ? 0 : selection.length;
  const complete = run !== undefined && finished === total;

  return (
    <LinearGradient
      colors={renderLayoutColors(themeKey) as [string, string, ...string[]]}
      style={styles.fill}
      testID="mass-download"
    >
      <StatusBar hidden />
      <ScrollView contentContainerStyle={styles.content}>
        <RunHeader record={record} finished={finished} total={total} />
        <SaveProgress jobs={jobs} />
        <Text
          testID="bulk-title"
          accessibilityRole="header"
          style={[styles.title, { color: colors.text }]}
        >
          {complete ? t('screen.massDownload.completed') : t('screen.massDownload.downloading')}
        </Text>
        {!complete && (
          <Text style={[styles.line, { color: colors.text }]}>
            {t('screen.massDownload.dontCloseApp')}
          </Text>
        )}
        {complete && failed > 0 && (
          <Text testID="bulk-not-saved" style={[styles.line, { color: colors.notification }]}>
            {t('screen.massDownload.notSaved', { count: failed })}
          </Text>
        )}
        {complete && (
          <View style={styles.center}>
            <Pulse iterations={2}>
              <PressableArea
                testID="bulk-my-files"
                onPress={() => navigate('Downloads', { type: 'video' })}
                style={[styles.button, { backgroundColor: ACCENT_FILL }]}
              >
                <Text style={styles.buttonText}>{t('screen.massDownload.myFiles')}</Text>
              </PressableArea>
            </Pulse>
          </View>
        )}
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 32, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  line: { fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  center: { alignItems: 'center', marginTop: 12 },
  button: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24 },
  buttonText: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
});
