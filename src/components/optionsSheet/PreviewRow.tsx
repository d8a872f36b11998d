import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components/PressableArea';
import { accentText, useThemeKey, WHITE } from '@/theme';

type Props = {
  cover: string;
  title?: string;
  hashtags?: string;
  onPlay: () => void;
  onCopy: () => void;
};

/** The post's cover (a press plays it), its caption and hashtags, and the copy button. */
export function PreviewRow({ cover, title, hashtags, onPlay, onCopy }: Props) {
  const { colors } = useTheme();
  const themeKey = useThemeKey();
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <PressableArea
        testID="preview-play"
        accessibilityLabel={t('bottomSheet.play')}
        onPress={onPlay}
        style={styles.cover}
      >
        {cover ? <Image source={{ uri: cover }} style={styles.image} /> : null}
        <View style={styles.playMark}>
          <MaterialIcons name="play-circle-outline" size={34} color={WHITE} />
        </View>
      </PressableArea>
      <View style={styles.texts}>
        <Text
          testID="preview-title"
          numberOfLines={2}
          style={[styles.title, { color: colors.text }]}
        >
          {title || 'No title'}
        </Text>
        {/* A post without hashtags shows none, rather than a bare "##". */}
        {!!hashtags && (
          <Text
            testID="preview-hashtags"
            numberOfLines={1}
            style={[styles.hashtags, { color: accentText(themeKey) }]}
          >
            {hashtags}
          </Text>
        )}
      </View>
      <PressableArea
        testID="copy-description"
        accessibilityLabel={t('screen.downloads.options.copyDesc')}
        onPress={onCopy}
        borderless
        style={styles.copy}
      >
        <MaterialIcons name="content-copy" size={22} color={colors.text} />
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cover: { width: 70, height: 90, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000' },
  image: { width: '100%', height: '100%' },
  playMark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 15, fontWeight: 'bold' },
  hashtags: { fontSize: 13 },
  copy: { padding: 8 },
});
