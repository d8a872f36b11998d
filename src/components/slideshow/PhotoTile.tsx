import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PressableArea } from '@/components/PressableArea';
import { WHITE } from '@/theme';

import { TickMark } from './TickMark';

type Props = {
  url: string;
  index: number;
  ticked: boolean;
  disabled: boolean;
  onToggle: () => void;
  onFullScreen: () => void;
};

/** A tile's size follows the window (a rotation re-lays the strip out). */
export function useTileSize() {
  const { width, height } = useWindowDimensions();
  return { width: width * 0.42, height: height * 0.36 };
}

/** One photo of a slideshow: a press ticks it, the corner button shows it full screen. */
export function PhotoTile({ url, index, ticked, disabled, onToggle, onFullScreen }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  const size = useTileSize();
  return (
    <View style={[styles.tile, size, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <PressableArea
        testID={`photo-${index}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked, disabled }}
        accessibilityLabel={t('screen.imagesFullscreen.photo', { number: index + 1 })}
        onPress={onToggle}
        disabled={disabled}
        style={styles.fill}
      >
        <Image source={{ uri: url }} style={styles.photo} onLoad={() => setLoaded(true)} />
        {!loaded && (
          <View style={[styles.placeholder, { backgroundColor: colors.card }]}>
            <Ionicons name="logo-tiktok" size={40} color={colors.border} />
          </View>
        )}
        <View style={styles.tick}>
          <TickMark ticked={ticked} onPhoto testID={`photo-${index}-tick`} />
        </View>
      </PressableArea>
      {/* Beside the tile's own press area, not inside it: one control may not hold another. */}
      <PressableArea
        testID={`photo-${index}-fullscreen`}
        accessibilityLabel={t('screen.images.fullscreen')}
        onPress={onFullScreen}
        hitSlop={9}
        borderless
        style={styles.fullScreen}
      >
        <MaterialIcons name="fullscreen" size={22} color={WHITE} />
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tick: { position: 'absolute', top: 8, right: 8 },
  fullScreen: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
