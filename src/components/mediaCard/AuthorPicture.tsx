import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PressableArea } from '@/components';
import { USE_NATIVE_DRIVER } from '@/constants';

import { LocalImage } from './LocalImage';

type Props = {
  path?: string;
  size: number;
  /** Present when the author's page is known: the picture then opens it. */
  onOpenProfile?: () => void;
  /** What a screen reader says for the picture that opens the profile. */
  label?: string;
  testID?: string;
};

function Pulse({ size }: { size: number }) {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.25,
          duration: 700,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View pointerEvents="none" style={[styles.pulse, { transform: [{ scale: pulse }] }]}>
      <MaterialCommunityIcons name="download-multiple" size={size * 0.6} color="#2ecc71" />
    </Animated.View>
  );
}

/** A round author picture; with a known profile it pulses a bulk-download symbol and opens it. */
export function AuthorPicture({ path, size, onOpenProfile, label, testID }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const picture = <LocalImage path={path} style={[styles.picture, round]} />;
  if (!onOpenProfile) {
    return (
      <View testID={testID} style={round}>
        {picture}
      </View>
    );
  }
  return (
    <PressableArea
      testID={testID}
      accessibilityLabel={label}
      onPress={onOpenProfile}
      borderless
      style={round}
    >
      {picture}
      <Pulse size={size} />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: 'rgba(127, 127, 127, 0.3)' },
  pulse: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
