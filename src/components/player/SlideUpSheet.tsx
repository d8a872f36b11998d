import { useTheme } from '@react-navigation/native';
import { type ReactNode, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { WINDOW_HEIGHT } from '@/constants';

// How far the panel must be dragged down before letting go closes it.
const CLOSE_DRAG = 80;

type Props = {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The backdrop under the panel; black at 70 % by default. */
  backdropColor?: string;
  testID?: string;
};

/**
 * A panel of the full window height that slides up from the bottom. It closes by the back key,
 * a tap on the backdrop, or by being dragged down by its handle.
 */
export function SlideUpSheet({ visible, onClose, children, backdropColor, testID }: Props) {
  const { colors } = useTheme();
  const [drag] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          drag.setValue(0);
          if (gesture.dy > CLOSE_DRAG) onClose();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onClose],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill} testID={testID}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: backdropColor ?? 'rgba(0, 0, 0, 0.7)' },
          ]}
          onPress={onClose}
        />
        <Animated.View
          style={[
            styles.panel,
            { backgroundColor: colors.card, transform: [{ translateY: drag }] },
          ]}
        >
          <View style={styles.handleArea} {...responder.panHandlers}>
            <View style={[styles.handle, { backgroundColor: colors.text }]} />
          </View>
          <View style={styles.fill}>{children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: WINDOW_HEIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 48, height: 5, borderRadius: 3, opacity: 0.6 },
});
