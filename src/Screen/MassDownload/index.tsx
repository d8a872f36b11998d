import { type RouteProp, useRoute, useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableArea, ProgressBar, Pulse, SaveProgress, SCREEN_TITLE } from '@/components';
import { navigate } from '@/frame/navigation/navigate';
import type { RootStackParamList } from '@/frame/navigation/routes';
import { useAppSelector } from '@/state';
import { ACCENT_FILL, renderLayoutColors, useThemeKey, WHITE } from '@/theme';

import {
  type BulkRun,
  type BulkState,
  latestBulkRun,
  resumeBulkRun,
  resumeOrStartBulkRun,
} from './bulkRun';
import { NotSavedList } from './components/NotSavedList';
import { RunHeader } from './components/RunHeader';
import { RunStopControls } from './components/RunStopControls';

const NOT_STARTED: BulkState = {
  status: 'running',
  total: 0,
  finished: 0,
  failed: 0,
  jobs: [],
  notSaved: [],
};
const noRun = () => () => {};

/** What a run shows; the screen stops listening when it is left, the run goes on. */
function useRunState(run: BulkRun | undefined): BulkState {
  return useSyncExternalStore(run?.subscribe ?? noRun, run?.getState ?? (() => NOT_STARTED));
}

export default function MassDownload() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const themeKey = useThemeKey();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MassDownload'>>();
  const links = useAppSelector((state) => state.linksToBulkDownload.linksToBulkDownload);
  // The run a cut-short process left, when the user chose to continue it.
  const continuing = params?.continueRun === true;
  const [run, setRun] = useState<BulkRun>();
  const started = useRef(false);

  // Once per opening, with the links as they were when it opened; or back to the run going on.
  useEffect(() => {
    const opens = continuing || links.length > 0 || (params?.resume && latestBulkRun.get());
    if (started.current || !opens) return;
    started.current = true;
    // A run Home already took up by itself is followed rather than taken up again.
    const continued = () => resumeBulkRun() ?? latestBulkRun.get();
    setRun(continuing ? continued() : resumeOrStartBulkRun(links, params?.resume === true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { status, record, finished, failed, jobs, notSaved, total: runTotal } = useRunState(run);
  // Until the run has begun, the selection it will save.
  const total = run ? runTotal : continuing ? 0 : links.length;
  const complete = run !== undefined && status === 'done';
  const stopped = status === 'cancelled' || status === 'paused';

  return (
    <LinearGradient
      colors={renderLayoutColors(themeKey) as [string, string, ...string[]]}
      style={styles.fill}
      testID="mass-download"
    >
      <StatusBar hidden />
      <ScrollView contentContainerStyle={styles.content}>
        <RunHeader record={record} finished={finished} total={total} />
        {/* Done: the bar is full, not left at the last job's reset value. */}
        {complete ? <ProgressBar percent={100} /> : !stopped && <SaveProgress jobs={jobs} />}
        <Text
          testID="bulk-title"
          accessibilityRole="header"
          {...SCREEN_TITLE}
          style={[styles.title, { color: colors.text }]}
        >
          {complete
            ? t('screen.massDownload.completed')
            : stopped
              ? t(`screen.massDownload.${status}`)
              : t('screen.massDownload.downloading')}
        </Text>
        {!complete && !stopped && (
          <Text style={[styles.line, { color: colors.text }]}>
            {t('screen.massDownload.dontCloseApp')}
          </Text>
        )}
        {run && !complete && (
          <RunStopControls
            status={status}
            saved={finished - failed}
            total={total}
            onCancel={() => run.cancel()}
            onContinue={() => setRun(resumeBulkRun())}
          />
        )}
        {(complete || stopped) && notSaved.length > 0 && <NotSavedList notSaved={notSaved} />}
        {(complete || status === 'cancelled') && (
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
