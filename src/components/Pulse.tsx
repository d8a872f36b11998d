import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/constants';

type Props = {
  /** How many times it swells and settles; -1 pulses for as long as it is shown. */
  iterations?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const HALF_BEAT_MS = 500;

/** Draws the eye to its content by swelling it a little and letting it settle again. */
export function Pulse({ iterations = 2, style, children }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const beat = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: HALF_BEAT_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([beat(1.12), beat(1)]), { iterations });
    loop.start();
    return () => loop.stop();
  }, [scale, iterations]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
