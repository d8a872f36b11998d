import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from '@/components';

const SPOT = 48;

/** Stands in for the feed while it loads: a shimmering page and its column of side buttons. */
export function LoadingPlaceholder() {
  const windowSize = useWindowDimensions();
  const styles = stylesFor(windowSize);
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

// Laid out from the window as it is now, so a rotation lays it out again.
const stylesFor = (windowSize: { width: number; height: number }) =>
  StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
    page: { width: windowSize.width, height: windowSize.height },
    column: {
      position: 'absolute',
      right: 8,
      top: windowSize.height * 0.35,
      gap: 16,
    },
    spot: { width: SPOT, height: SPOT, borderRadius: SPOT / 2 },
  });
