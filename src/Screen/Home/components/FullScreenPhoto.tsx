import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions } from 'react-native';

import { PopUp, PressableArea } from '@/components';
import { USE_NATIVE_DRIVER } from '@/constants';

export const PHOTO_CLOSE_MS = 100;

type Props = { url: string; closing: boolean; onClose: () => void };

/**
 * One photo over everything, shown at once wherever it was tapped, sliding up as it opens and
 * shrinking away as it closes.
 */
export function FullScreenPhoto({ url, closing, onClose }: Props) {
  const windowSize = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(windowSize.height));
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [offset]);
  // The photo can open over any screen (it is tapped in the Download screen's picker); while it
  // is up the back key closes it before that screen sees the key.
  useEffect(() => {
    if (!closing) return;
    Animated.timing(scale, {
      toValue: 0,
      duration: PHOTO_CLOSE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [closing, scale]);

  return (
    <PopUp visible onBack={onClose}>
      <Animated.View
        testID="full-screen-photo"
        style={[styles.fill, { transform: [{ translateY: offset }, { scale }] }]}
      >
        <Image source={{ uri: url }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <PressableArea
          testID="full-screen-photo-close"
          onPress={onClose}
          style={styles.close}
          borderless
        >
          <MaterialIcons name="fullscreen-exit" size={32} color="#fff" />
        </PressableArea>
      </Animated.View>
    </PopUp>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  close: {
    position: 'absolute',
    top: 48,
    alignSelf: 'center',
    padding: 8,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, .4)',
  },
});
