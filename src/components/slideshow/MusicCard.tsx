import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components/PressableArea';
import { WHITE } from '@/theme';

import { TickMark } from './TickMark';

type Props = {
  picture?: string;
  author?: string;
  title?: string;
  ticked: boolean;
  onToggle: () => void;
  onPlay: () => void;
};

/** The slideshow's music: a press ticks it, its picture plays it. */
export function MusicCard({ picture, author, title, ticked, onToggle, onPlay }: Props) {
  const { colors } = useTheme();
  return (
    <PressableArea
      testID="music-card"
      onPress={onToggle}
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <PressableArea testID="music-play" onPress={onPlay} style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} style={styles.image} /> : null}
        <View style={styles.mark}>
          <MaterialIcons name="audiotrack" size={20} color={WHITE} />
        </View>
      </PressableArea>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.author, { color: colors.text }]}>
          {author || '-- --'}
        </Text>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {title || '-- --'}
        </Text>
      </View>
      <TickMark ticked={ticked} testID="music-tick" />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  picture: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  mark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  texts: { flex: 1, gap: 2 },
  author: { fontSize: 14, fontWeight: 'bold' },
  title: { fontSize: 12, opacity: 0.8 },
});
