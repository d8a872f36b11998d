import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { NotSaved } from '@/download/bulk';

/** The links of a finished run that left something unsaved, and what. */
export function NotSavedList({ notSaved }: { notSaved: readonly NotSaved[] }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const line = ({ position, kind, count = 0 }: NotSaved) =>
    kind === 'post'
      ? t('bulkRun.notSaved.post', { position })
      : kind === 'video'
        ? t('bulkRun.notSaved.video', { position })
        : t('bulkRun.notSaved.photos', { position, count });
  return (
    <View testID="bulk-not-saved" style={styles.list}>
      <Text style={[styles.title, { color: colors.notification }]}>
        {t('screen.massDownload.notSaved', { count: notSaved.length })}
      </Text>
      {notSaved.map((entry) => (
        <Text
          key={entry.position}
          testID={`bulk-not-saved-${entry.position}`}
          style={[styles.line, { color: colors.text }]}
        >
          {line(entry)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, gap: 4 },
  title: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
});
