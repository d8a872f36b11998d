import { useTheme } from '@react-navigation/native';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

type Props = { currentTime: number; duration: number; style?: StyleProp<ViewStyle> };

/** How far the video has played, as a part of the given width. */
export const progressWidth = (currentTime: number, duration: number, width: number): number =>
  currentTime > 0 && duration > 0 ? Math.min(1, currentTime / duration) * width : 0;

export function ProgressLine({ currentTime, duration, style }: Props) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="progress-line"
      pointerEvents="none"
      style={[
        styles.line,
        { backgroundColor: colors.primary, width: progressWidth(currentTime, duration, width) },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ line: { position: 'absolute', left: 0, bottom: 0, height: 3 } });
