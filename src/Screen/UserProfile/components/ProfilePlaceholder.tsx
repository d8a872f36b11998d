import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from '@/components';

const TILE_ROWS = [0, 1, 2];
const THREE = [0, 1, 2];

/** A creator's page sketched in shimmering shapes while it loads. */
export function ProfilePlaceholder() {
  const windowSize = useWindowDimensions();
  const styles = stylesFor(windowSize);
  return (
    <View style={styles.layer} testID="profile-loading">
      <Shimmer style={styles.topBar} />
      <Shimmer style={styles.picture} />
      <Shimmer style={styles.name} />
      <View style={styles.row}>
        {THREE.map((n) => (
          <Shimmer key={n} style={styles.count} />
        ))}
      </View>
      <View style={styles.row}>
        {THREE.map((n) => (
          <Shimmer key={n} style={styles.countLabel} />
        ))}
      </View>
      <Shimmer style={styles.bio} />
      <Shimmer style={styles.tabs} />
      {TILE_ROWS.map((row) => (
        <View key={row} style={styles.tiles}>
          {THREE.map((n) => (
            <Shimmer key={n} style={styles.tile} />
          ))}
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
      alignItems: 'center',
      gap: 12,
      overflow: 'hidden',
    },
    topBar: { width: windowSize.width, height: 42 },
    picture: { width: 100, height: 100, borderRadius: 50 },
    name: { width: windowSize.width / 2, height: 10, borderRadius: 5 },
    row: { flexDirection: 'row', gap: 24 },
    count: { width: 55, height: 12, borderRadius: 6 },
    countLabel: { width: 70, height: 6, borderRadius: 3 },
    bio: { width: windowSize.width * 0.7, height: 12, borderRadius: 6 },
    tabs: { width: windowSize.width, height: 40, marginTop: 72 - 12 },
    tiles: { flexDirection: 'row', marginTop: -10 },
    tile: { width: windowSize.width / 3, height: 160, borderWidth: 1, borderColor: '#fff' },
  });
