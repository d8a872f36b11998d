import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { device } from '@/platform/device';

type Props = {
  onPress?: () => void;
  onLongPress?: () => void;
  rippleColor?: string;
  borderless?: boolean;
  foreground?: boolean;
  disabled?: boolean;
  hitSlop?: number;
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

export function PressableArea({
  rippleColor = 'rgba(255, 255, 255, .2)',
  borderless = false,
  foreground = false,
  style,
  children,
  accessibilityRole = 'button',
  ...rest
}: Props) {
  const state = rest.accessibilityState;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      // The web preview reads the state only from the aria props.
      aria-checked={state?.checked}
      aria-selected={state?.selected}
      android_ripple={HAS_RIPPLE ? { color: rippleColor, borderless, foreground } : undefined}
      style={({ pressed }) => [style, !HAS_RIPPLE && pressed ? { opacity: 0.5 } : null]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
