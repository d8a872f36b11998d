import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LocalImage } from '@/components/mediaCard/LocalImage';
import { USE_NATIVE_DRIVER } from '@/constants';

const TURN_MS = 3000;

type Props = {
  /** The post's picture address, when it has one. */
  picture?: string;
  /** Otherwise the saved picture's path in the document folder. */
  picturePath?: string;
  name?: string;
};

/** The author's picture turning like a record, and the author's name below it. */
export function MusicView({ picture, picturePath, name }: Props) {
  const { colors } = useTheme();
  const size = useWindowDimensions().width * 0.6;
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.center} pointerEvents="none" testID="music-view">
      <Animated.View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: size / 2 },
          { borderColor: colors.primary, transform: [{ rotate }] },
        ]}
      >
        {picture ? (
          <Animated.Image testID="music-picture" source={{ uri: picture }} style={styles.picture} />
        ) : picturePath ? (
          <LocalImage testID="music-picture" path={picturePath} style={styles.picture} />
        ) : (
          <View style={[styles.picture, { backgroundColor: colors.card }]} />
        )}
      </Animated.View>
      {name ? (
        <Text testID="music-author" numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 20 },
  disc: { borderWidth: 3, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  name: { fontSize: 18, fontWeight: 'bold', maxWidth: '80%' },
});
