import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Sheet } from '@/components/sheet';
import { renderBottomSheetColors, useThemeKey } from '@/theme';

type Props = { open: boolean; onClose: () => void; children: ReactNode; testID?: string };

/**
 * What a card offers (play, share, delete…): the app's sheet, 40% of the window high, on the
 * theme's gradient.
 */
export function CardActionsSheet({ open, onClose, children, testID }: Props) {
  const gradient = renderBottomSheetColors(useThemeKey()) as [string, string, ...string[]];
  const { height } = useWindowDimensions();
  return (
    <Sheet
      open={open}
      onClose={onClose}
      height={height * 0.4}
      backdropOpacity={0.5}
      topRadius={16}
      background={<LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />}
      testID={testID ?? 'card-actions-sheet'}
    >
      <View style={styles.fill}>{children}</View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, paddingHorizontal: 16 } });
