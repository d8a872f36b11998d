import { useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/constants';
import { jobStore, useLatestPercent } from '@/download';

type Props = { percent?: number; indeterminate?: boolean };

/** What the bar shows: never less than 10, never more than 100. */
export const shownPercent = (percent: number | undefined): number =>
  Math.min(100, Math.max(10, Number.isFinite(percent) ? (percent as number) : 10));

/** Where the label starts, in percent of the width, so that it stays inside the bar. */
export const labelOffset = (shown: number): number => (shown > 90 ? shown - 10 : shown);

/**
 * The bar of the save jobs a screen started; the job that reported last sets it. It follows the
 * jobs itself, so the sheet around it does not redraw with every percent.
 */
export function SaveProgress({ jobs }: { jobs: readonly string[] }) {
  const percent = useLatestPercent(jobs);
  const finishing = useFinishing(jobs);
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <>
      <ProgressBar percent={percent} />
      {/* The file is all there; the save's last steps (the gallery entry, the cover) take a few
          seconds more, and a full bar that stands still would look stuck. */}
      {finishing && (
        <Text
          testID="save-finishing"
          accessibilityLiveRegion="polite"
          style={[styles.finishing, { color: colors.text }]}
        >
          {t('notices.finishing')}
        </Text>
      )}
    </>
  );
}

/** Whether a job of these has its whole file and is still at its last steps. */
function useFinishing(ids: readonly string[]): boolean {
  const key = ids.join(' ');
  const read = useCallback(
    () =>
      (key ? key.split(' ') : []).some((id) => {
        const job = jobStore.get(id);
        return job !== undefined && job.phase !== 'done' && job.percent === 100;
      }),
    [key],
  );
  return useSyncExternalStore(jobStore.subscribe, read, read);
}

export function ProgressBar({ percent, indeterminate = false }: Props) {
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 300,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [appear]);
  return (
    <Animated.View style={[styles.wrap, { opacity: appear }]} testID="progress-bar">
      {indeterminate ? <Indeterminate /> : <Determinate percent={shownPercent(percent)} />}
    </Animated.View>
  );
}

function Determinate({ percent }: { percent: number }) {
  const { colors } = useTheme();
  const [width] = useState(() => new Animated.Value(percent));
  useEffect(() => {
    // Small values glide; larger ones follow the transfer directly.
    if (percent <= 10) {
      Animated.timing(width, { toValue: percent, duration: 250, useNativeDriver: false }).start();
    } else {
      width.setValue(percent);
    }
  }, [percent, width]);
  return (
    <>
      <Text
        testID="progress-label"
        style={[styles.label, { color: colors.text, left: `${labelOffset(percent)}%` }]}
      >
        {`${percent}%`}
      </Text>
      <View style={[styles.bar, { backgroundColor: colors.border }]}>
        <Animated.View
          style={[
            styles.fill,
            {
              backgroundColor: colors.primary,
              width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
    </>
  );
}

function Indeterminate() {
  const { colors } = useTheme();
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  return (
    <View style={[styles.bar, { backgroundColor: colors.border }]} testID="progress-indeterminate">
      <Animated.View
        style={[
          styles.fill,
          styles.runner,
          {
            backgroundColor: colors.primary,
            left: position.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 8, paddingTop: 18, justifyContent: 'flex-end' },
  label: { position: 'absolute', top: 0, fontSize: 12, fontWeight: '900' },
  finishing: { marginHorizontal: 8, marginTop: 6, fontSize: 13, textAlign: 'center' },
  bar: { height: 12, borderRadius: 6, overflow: 'hidden' },
  fill: { height: 12, borderRadius: 6 },
  runner: { position: 'absolute', width: '30%' },
});
