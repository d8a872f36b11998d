import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from '@/components';

const ROWS = Array.from({ length: 10 }, (_, row) => row);
const SPOT = 48;

/** The discover page's search bar, tabs and list, in shimmering shapes while it loads. */
export function ExplorePlaceholder() {
  const windowSize = useWindowDimensions();
  const styles = stylesFor(windowSize);
  return (
    <View style={styles.layer} testID="explore-loading">
      <Shimmer style={styles.search} />
      <Shimmer style={styles.tabs} />
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Shimmer style={styles.spot} />
          <Shimmer style={styles.line} />
        </View>
      ))}
    </View>
  );
}

// Laid out from the window as it is now, so a rotation lays it out again.
const stylesFor = (windowSize: { width: number; height: number }) =>
  StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: '#fff',
      padding: 12,
      gap: 12,
      overflow: 'hidden',
    },
    search: { height: 48, borderRadius: 8 },
    tabs: { height: 32, borderRadius: 8 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    spot: { width: SPOT, height: SPOT, borderRadius: SPOT / 2 },
    line: { width: windowSize.width * 0.75, height: 16, borderRadius: 8 },
  });
