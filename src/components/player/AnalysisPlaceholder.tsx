import { useTheme } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GradientBorder } from '@/components/GradientBorder';
import { Shimmer } from '@/components/Shimmer';

/** Where the download options will stand, while the link is still being analysed. */
export function AnalysisPlaceholder() {
  const windowSize = useWindowDimensions();
  const styles = stylesFor(windowSize);
  const { colors } = useTheme();
  return (
    <GradientBorder
      testID="analysis-placeholder"
      radius={12}
      backgroundColor={colors.background}
      contentStyle={styles.card}
    >
      <Shimmer style={styles.heading} />
      <View style={styles.row}>
        <Shimmer style={styles.cover} />
        <View style={styles.lines}>
          <Shimmer style={styles.line} />
          <Shimmer style={[styles.line, styles.shorter]} />
          <Shimmer style={[styles.line, styles.shortest]} />
        </View>
      </View>
      {[0, 1, 2].map((bar) => (
        <Shimmer key={bar} style={styles.bar} />
      ))}
    </GradientBorder>
  );
}

// Laid out from the window as it is now, so a rotation lays it out again.
const stylesFor = (windowSize: { width: number; height: number }) =>
  StyleSheet.create({
    card: { padding: 16, gap: 16 },
    heading: { width: '40%', height: 14, borderRadius: 7 },
    row: { flexDirection: 'row' },
    cover: { width: 70, height: 90, borderRadius: 12 },
    lines: { flex: 1, marginLeft: 8, gap: 10, paddingTop: 6 },
    line: { height: 8, borderRadius: 4 },
    shorter: { width: '80%' },
    shortest: { width: '55%' },
    bar: { width: windowSize.width * 0.84, height: 60, borderRadius: 8, alignSelf: 'center' },
  });
