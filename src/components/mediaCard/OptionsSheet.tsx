import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER, WINDOW_HEIGHT } from '@/constants';
import { renderBottomSheetColors, useThemeKey } from '@/theme';

// The window height is taken once at start, like every sheet of the app.
const SHEET_HEIGHT = WINDOW_HEIGHT * 0.4;
const DRAG_TO_CLOSE = 80;

type Props = {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
  /** How dark the screen behind the sheet turns. */
  backdropOpacity?: number;
};

/**
 * A bottom sheet 40% of the window high that slides in; a drag down, the back key or a press
 * outside closes it.
 */
export function OptionsSheet({ open, onClose, children, testID, backdropOpacity = 0.5 }: Props) {
  const { colors } = useTheme();
  const gradient = renderBottomSheetColors(useThemeKey()) as [string, string, ...string[]];
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));

  useEffect(() => {
    if (!open) return;
    offset.setValue(SHEET_HEIGHT);
    Animated.timing(offset, {
      toValue: 0,
      duration: 220,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [open, offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) =>
          move.dy > 6 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderMove: (_, move) => offset.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_, move) => {
          if (move.dy > DRAG_TO_CLOSE) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }),
    [offset, onClose],
  );

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="options-sheet-outside"
        style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }]}
        onPress={onClose}
      />
      <Animated.View
        testID={testID ?? 'options-sheet'}
        style={[styles.sheet, { height: SHEET_HEIGHT, transform: [{ translateY: offset }] }]}
        {...drag.panHandlers}
      >
        <LinearGradient colors={gradient} style={styles.fill}>
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          {children}
        </LinearGradient>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  fill: { flex: 1, paddingHorizontal: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 8 },
});
