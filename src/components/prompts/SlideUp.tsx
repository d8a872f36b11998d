import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, useWindowDimensions, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/constants';

type Props = {
  children: ReactNode;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Slides its content up from below the screen when it is first shown. */
export function SlideUp({ children, duration = 400, style, testID }: Props) {
  const windowSize = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(windowSize.height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [offset, duration]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
