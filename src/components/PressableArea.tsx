import { type ComponentRef, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { device } from '@/platform/device';

import { roomAround } from './reachRoom';

/** The smallest touch area a finger hits reliably, in dp. */
export const MIN_TOUCH = 48;

type Props = {
  onPress?: () => void;
  onLongPress?: () => void;
  rippleColor?: string;
  borderless?: boolean;
  foreground?: boolean;
  disabled?: boolean;
  /**
   * Extra touch area. Without it, a control drawn smaller than 48×48 reaches out evenly on the
   * short side; a control that must not reach over its neighbours says where it may grow.
   */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** A button unless said otherwise: a tick box is a "checkbox". */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
};

// Old Android versions have no ripple; there the control dims while pressed.
const HAS_RIPPLE = device.apiLevel() > 22;

/** The slop that brings a control of the given size up to the smallest touch area. */
export function slopFor(width: number, height: number, given?: number | Insets): Insets {
  const reach = (size: number) => Math.max(0, Math.ceil((MIN_TOUCH - size) / 2));
  if (typeof given === 'object') return given;
  const extra = given ?? 0;
  const across = Math.max(extra, reach(width));
  const down = Math.max(extra, reach(height));
  return { left: across, right: across, top: down, bottom: down };
}

/**
 * The browser knows no hit slop (react-native-web drops it), so in the web preview the touch area
 * is an invisible box that reaches past the control, a child of it so that a press on it is a
 * press on the control. It reaches as far as the smallest touch area needs; a control that says
 * where it may grow keeps to that.
 */
function WebReach({
  size,
  hitSlop,
}: {
  size: { width: number; height: number };
  hitSlop?: number | Insets;
}) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const [room, setRoom] = useState<Insets>();
  // The room is measured once the box is drawn, and again when the control changes size.
  useLayoutEffect(() => {
    const control = (box.current as unknown as HTMLElement | null)?.parentElement ?? null;
    setRoom(roomAround(control));
  }, [size.width, size.height]);
  const wanted = slopFor(
    size.width,
    size.height,
    typeof hitSlop === 'object' ? hitSlop : undefined,
  );
  const side = (name: keyof Insets) => Math.min(wanted[name] ?? 0, room?.[name] ?? Infinity);
  return (
    <View
      ref={box}
      testID="touch-reach"
      style={[
        styles.reach,
        { top: -side('top'), bottom: -side('bottom'), left: -side('left'), right: -side('right') },
      ]}
    />
  );
}

export function PressableArea({
  rippleColor = 'rgba(255, 255, 255, .2)',
  borderless = false,
  foreground = false,
  style,
  children,
  accessibilityRole = 'button',
  hitSlop,
  ...rest
}: Props) {
  const state = rest.accessibilityState;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((last) =>
      last?.width === layout.width && last.height === layout.height
        ? last
        : { width: layout.width, height: layout.height },
    );
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      // The web preview reads the state only from the aria props.
      aria-checked={state?.checked}
      aria-selected={state?.selected}
      android_ripple={HAS_RIPPLE ? { color: rippleColor, borderless, foreground } : undefined}
      style={({ pressed }) => [style, !HAS_RIPPLE && pressed ? { opacity: 0.5 } : null]}
      onLayout={onLayout}
      hitSlop={size ? slopFor(size.width, size.height, hitSlop) : hitSlop}
      {...rest}
    >
      {Platform.OS === 'web' && size ? <WebReach size={size} hitSlop={hitSlop} /> : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ reach: { position: 'absolute' } });
