import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/constants';

const SPOT = 48;

/** Stands in for the feed while it loads: a shimmering page and its column of side buttons. */
export function LoadingPlaceholder() {
  return (
    <View style={styles.layer} testID="trends-loading">
      <Shimmer style={styles.page} />
      <View style={styles.column}>
        {[0, 1, 2, 3].map((spot) => (
          <Shimmer key={spot} style={styles.spot} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  page: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  column: {
    position: 'absolute',
    right: 8,
    top: WINDOW_HEIGHT * 0.35,
    gap: 16,
  },
  spot: { width: SPOT, height: SPOT, borderRadius: SPOT / 2 },
});
