import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sheet } from '@/components/sheet';
import { WINDOW_HEIGHT } from '@/constants';
import { renderBottomSheetColors, useThemeKey } from '@/theme';

// The window height is taken once at start, like every sheet of the app.
const SHEET_HEIGHT = WINDOW_HEIGHT * 0.4;

type Props = { open: boolean; onClose: () => void; children: ReactNode; testID?: string };

/** The options of a card: the app's sheet, 40% of the window high, on the theme's gradient. */
export function OptionsSheet({ open, onClose, children, testID }: Props) {
  const gradient = renderBottomSheetColors(useThemeKey()) as [string, string, ...string[]];
  return (
    <Sheet
      open={open}
      onClose={onClose}
      height={SHEET_HEIGHT}
      backdropOpacity={0.5}
      topRadius={16}
      background={<LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />}
      testID={testID ?? 'options-sheet'}
    >
      <View style={styles.fill}>{children}</View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, paddingHorizontal: 16 } });
