import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { backHandler } from '@/platform/backHandler';

import { holdFocusIn } from './holdFocus';

const noop = () => {};

/**
 * While `active`, the back key (Escape and the browser's back button in the web preview) goes to
 * `onBack` before any screen sees it, once per press; without `onBack` the key is swallowed.
 * Focus stays inside `frame` meanwhile.
 */
export function usePopUpFence(
  active: boolean,
  frame: { current: unknown },
  onBack?: () => void,
): void {
  useEffect(() => {
    if (!active) return;
    return backHandler.addListener(
      () => {
        onBack?.();
        return true;
      },
      { popUp: true },
    );
  }, [active, onBack]);
  useEffect(() => {
    if (!active || !frame.current) return;
    return holdFocusIn(frame.current);
  }, [active, frame]);
}

type Props = {
  visible: boolean;
  /** The back key while open; without it the key does nothing while the pop-up is up. */
  onBack?: () => void;
  accessibilityLabel?: string;
  /** Whether what is behind shows through (true) or the pop-up is opaque. */
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  children?: ReactNode;
};

/**
 * A dialog, card or menu over everything else. On Android the modal's own window takes the back
 * key (the port hears nothing while it is up) and keeps TalkBack inside; in the web preview the
 * key comes through the port only (told as well, the browser's modal would close a second time on
 * the same Escape), and what is behind is made inert.
 */
export function PopUp({
  visible,
  onBack,
  accessibilityLabel,
  transparent = true,
  animationType,
  children,
}: Props) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  const isWeb = Platform.OS === 'web';
  usePopUpFence(visible, frame, onBack);
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={isWeb ? undefined : (onBack ?? noop)}
      accessibilityLabel={accessibilityLabel}
    >
      <View ref={frame} style={styles.fill} accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
