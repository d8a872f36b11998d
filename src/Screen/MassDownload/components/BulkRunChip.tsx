import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { PressableArea } from '@/components';
import { isRunning, latestBulkRun } from '@/download/bulk';
import { navigate } from '@/navigation';
import { ACCENT_FILL, WHITE } from '@/theme';

const readLatest = () => {
  const state = latestBulkRun.get()?.getState();
  return state && isRunning(state) ? state : undefined;
};

/**
 * While a bulk run is going on, the way back to it from a screen it was left for: "Saving 7/25",
 * counted as the run's own screen counts.
 */
export function BulkRunChip({ floating = false }: { floating?: boolean }) {
  const { t } = useTranslation();
  const state = useSyncExternalStore(latestBulkRun.subscribe, readLatest, readLatest);
  if (!state) return null;
  const shown = state.finished === 0 ? 1 : state.finished;
  return (
    <PressableArea
      testID="bulk-run-chip"
      onPress={() => navigate('MassDownload', { resume: true })}
      style={[styles.chip, { backgroundColor: ACCENT_FILL }, floating && styles.floating]}
    >
      <MaterialIcons name="downloading" size={18} color={WHITE} />
      <Text style={styles.text}>{t('bulkRun.chip', { shown, total: state.total })}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 14,
    minHeight: 36,
    borderRadius: 18,
  },
  // Over a web page: at its top left, clear of the Trends switch at the right.
  floating: { position: 'absolute', top: 48, left: 8, alignSelf: 'auto' },
  text: { color: WHITE, fontSize: 14, fontWeight: 'bold' },
});
