import { type RouteProp, useRoute, useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableArea, ProgressBar, Pulse, SaveProgress, SCREEN_TITLE } from '@/components';
import {
  type BulkRun,
  type BulkState,
  latestBulkRun,
  resumeBulkRun,
  resumeOrStartBulkRun,
} from '@/download/bulk';
import type { RootStackParamList } from '@/navigation';
import { navigate } from '@/navigation';
import { useAppSelector } from '@/state';
import { ACCENT_FILL, renderLayoutColors, useThemeKey, WHITE } from '@/theme';

import { NotSavedList } from './components/NotSavedList';
import { RunHeader } from './components/RunHeader';
import { RunStopControls } from './components/RunStopControls';

const NOT_STARTED: BulkState = {
  status: 'running',
  total: 0,
  finished: 0,
  failed: 0,
  skipped: 0,
  jobs: [],
  notSaved: [],
};
const noRun = () => () => {};

/** What the heading of an ended run says: all saved, some not, or none. */
function endOf(saved: number, failed: number, notSaved: number) {
  if (saved <= 0) return 'noneSaved' as const;
  return failed > 0 || notSaved > 0 ? ('someNotSaved' as const) : ('completed' as const);
}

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

  const {
    status,
    record,
    finished,
    failed,
    skipped = 0,
    jobs,
    notSaved,
    total: runTotal,
  } = useRunState(run);
  // Until the run has begun, the selection it will save.
  const total = run ? runTotal : continuing ? 0 : links.length;
  const complete = run !== undefined && status === 'done';
  const stopped = status === 'cancelled' || status === 'paused';
  const saved = finished - failed;
  const outcome = complete ? endOf(saved, failed, notSaved.length) : undefined;

  return (
    <LinearGradient
      colors={renderLayoutColors(themeKey) as [string, string, ...string[]]}
      style={styles.fill}
      testID="mass-download"
    >
      <StatusBar hidden />
      <ScrollView contentContainerStyle={styles.content}>
        {/* Once the run has ended the counter says what was saved, as the lines below do. */}
        <RunHeader
          record={record}
          finished={complete || stopped ? saved : finished}
          exact={complete || stopped}
          total={total}
        />
        {/* Done: the bar shows the share saved, not the last job's reset value; none, no bar. */}
        {complete
          ? saved > 0 && <ProgressBar percent={Math.floor((saved * 100) / Math.max(total, 1))} />
          : !stopped && <SaveProgress jobs={jobs} />}
        <Text
          testID="bulk-title"
          accessibilityRole="header"
          {...SCREEN_TITLE}
          style={[styles.title, { color: colors.text }]}
        >
          {outcome
            ? t(`screen.massDownload.${outcome}`)
            : stopped
              ? t(`screen.massDownload.${status}`)
              : t('screen.massDownload.downloading')}
        </Text>
        {complete && (
          <Text testID="bulk-summary" style={[styles.line, { color: colors.text }]}>
            {[
              t('screen.massDownload.doneLine', { saved, total }),
              skipped > 0 ? t('screen.massDownload.skippedLine', { count: skipped }) : '',
            ]
              .filter(Boolean)
              .join(' ')}
          </Text>
        )}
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
