import { type Ref, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/constants';

export const CONFETTI_COLORS = ['#623cea', '#ffe66d', '#06d6a0', '#cc3363', '#00bbf9'];
const PIECES = 60;
const DURATION = 3000;
const PIECE_WIDTH = 25;

export type ConfettiHandle = { run(): void };

type Piece = {
  color: string;
  x: [number, number];
  y: [number, number];
  turn: [string, string];
  tilt: [string, string];
};

// Each piece draws its path once, so every run replays the same fall.
function makePiece(index: number, width: number, height: number): Piece {
  const r = Math.random() * 360;
  const q = Math.random() * 360;
  return {
    color: CONFETTI_COLORS[index % CONFETTI_COLORS.length],
    x: [Math.random() * width, Math.random() * width],
    y: [-(PIECE_WIDTH + Math.random() * height), height + PIECE_WIDTH + Math.random() * height],
    turn: [`${r}deg`, `${r + 720 + 8 * Math.random() * 360}deg`],
    tilt: [`${q}deg`, `${q + 360 + 19 * Math.random() * 360}deg`],
  };
}

/** A burst of falling paper over its parent; it takes no touches. */
export function Confetti({ ref }: { ref?: Ref<ConfettiHandle> }) {
  const [progress] = useState(() => new Animated.Value(0));
  const { width, height } = useWindowDimensions();
  const [pieces] = useState(() =>
    Array.from({ length: PIECES }, (_, index) => makePiece(index, width, height)),
  );
  const [running, setRunning] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      run() {
        setRunning(true);
        progress.setValue(0);
        Animated.timing(progress, {
          toValue: 1,
          duration: DURATION,
          easing: Easing.out(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(() => {
          progress.setValue(0);
          setRunning(false);
        });
      },
    }),
    [progress],
  );

  if (!running) return null;
  // Distances are numbers and turns are angle texts; the interpolation takes one or the other.
  const along = (range: [number, number]) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: range });
  const turn = (range: [string, string]) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: range });
  return (
    <Animated.View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti">
      {pieces.map((piece, index) => (
        <Animated.View
          key={index}
          style={[
            styles.piece,
            {
              backgroundColor: piece.color,
              transform: [
                { translateX: along(piece.x) },
                { translateY: along(piece.y) },
                { rotate: turn(piece.turn) },
                { rotateX: turn(piece.tilt) },
              ],
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', width: PIECE_WIDTH, height: 10, borderRadius: 7 },
});
