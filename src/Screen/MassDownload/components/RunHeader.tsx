import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Pulse, Shimmer } from '@/components';
import { getThumbnail } from '@/library';
import type { MediaRecord } from '@/services';

type Props = {
  record?: MediaRecord;
  finished: number;
  total: number;
  /** The count as it is; while the run goes, 0 shows as 1 (the post under way). */
  exact?: boolean;
};

/** The post being saved behind the counter; before the first one, a shimmer. */
export function RunHeader({ record, finished, total, exact = false }: Props) {
  const { t } = useTranslation();
  const windowSize = useWindowDimensions();
  const height = windowSize.height * 0.3;
  const photos = record?.images ?? [];
  const isStory = photos.length > 0;
  const picture = record?.id ? (isStory ? photos[0] : getThumbnail(record.video)) : '';
  return (
    <View style={[styles.header, { height }]} testID="bulk-header">
      {record?.id ? (
        <>
          {!!picture && (
            <Image
              testID="bulk-picture"
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          )}
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </>
      ) : (
        <Shimmer style={[StyleSheet.absoluteFill, { width: windowSize.width, height }]} />
      )}
      <Text testID="bulk-label" style={styles.label}>
        {isStory ? t('screen.massDownload.labelStory') : t('screen.massDownload.labelVideo')}
      </Text>
      <Pulse iterations={-1} style={styles.center}>
        <Text testID="bulk-counter" style={styles.counter}>
          {`${finished === 0 && !exact ? 1 : finished}/${total}`}
        </Text>
      </Pulse>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  label: {
    position: 'absolute',
    top: 12,
    right: 16,
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 16,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { color: '#fff', fontSize: 56, fontWeight: 'bold' },
});
