import { useTheme } from '@react-navigation/native';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { WINDOW_WIDTH } from '@/constants';

type Props = { currentTime: number; duration: number; style?: StyleProp<ViewStyle> };

/** How far the video has played, as a width in units of the window. */
export const progressWidth = (currentTime: number, duration: number): number =>
  currentTime > 0 && duration > 0 ? Math.min(1, currentTime / duration) * WINDOW_WIDTH : 0;

export function ProgressLine({ currentTime, duration, style }: Props) {
  const { colors } = useTheme();
  return (
    <View
      testID="progress-line"
      pointerEvents="none"
      style={[
        styles.line,
        { backgroundColor: colors.primary, width: progressWidth(currentTime, duration) },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ line: { position: 'absolute', left: 0, bottom: 0, height: 3 } });
