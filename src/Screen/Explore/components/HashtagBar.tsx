import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableArea, Pulse } from '@/components';
import { ACCENT_FILL, WHITE } from '@/theme';

type Props = {
  hashtags: readonly string[];
  onRemove: (hashtag: string) => void;
  onCopy: () => void;
};

/** The ticked hashtags along the bottom, each one a chip to take off, and the copy button. */
export function HashtagBar({ hashtags, onRemove, onCopy }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.float} pointerEvents="box-none" testID="hashtag-bar">
      <Pulse iterations={2}>
        <View style={[styles.bar, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.chips}>
              {hashtags.map((hashtag) => (
                <PressableArea
                  key={hashtag}
                  testID={`hashtag-chip-${hashtag}`}
                  onPress={() => onRemove(hashtag)}
                  style={[styles.chip, { borderColor: colors.primary }]}
                >
                  <Text style={[styles.chipText, { color: colors.text }]}>{hashtag}</Text>
                  <View style={[styles.close, { backgroundColor: colors.notification }]}>
                    <MaterialIcons name="close" size={10} color={WHITE} />
                  </View>
                </PressableArea>
              ))}
            </View>
          </ScrollView>
          <PressableArea
            testID="hashtags-copy"
            onPress={onCopy}
            style={[styles.copy, { backgroundColor: ACCENT_FILL }]}
          >
            <Feather name="copy" size={16} color={WHITE} />
            <Text style={styles.copyText}>{t('screen.explore.copyHashtags')}</Text>
          </PressableArea>
        </View>
      </Pulse>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderTopWidth: 1,
  },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 6, paddingRight: 6 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 13, fontWeight: 'bold' },
  close: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
  },
  copyText: { color: WHITE, fontSize: 13, fontWeight: 'bold' },
});
