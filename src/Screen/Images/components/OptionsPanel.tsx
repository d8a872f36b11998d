import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { PressableArea } from '@/components';
import { SheetEntry } from '@/components/mediaCard';

type Props = {
  scale: Animated.Value;
  onClose: () => void;
  onWallpaper: () => void;
  onShare: () => void;
  onCopyDescription: () => void;
  onDelete: () => void;
};

/** The viewer's options over a dark layer, at the bottom of the screen. */
export function OptionsPanel({ scale, onClose, ...actions }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="images-options" style={styles.cover}>
      <Animated.View
        style={[styles.panel, { backgroundColor: colors.card, transform: [{ scale }] }]}
      >
        <PressableArea
          testID="images-options-close"
          accessibilityLabel={t('header.close')}
          onPress={onClose}
          borderless
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={24} color={colors.text} />
        </PressableArea>
        <SheetEntry
          testID="images-option-wallpaper"
          icon="wallpaper"
          text={t('screen.images.options.wallpaper')}
          onPress={actions.onWallpaper}
        />
        <SheetEntry
          testID="images-option-share"
          icon="share-variant"
          text={t('screen.images.options.share')}
          onPress={actions.onShare}
        />
        <SheetEntry
          testID="images-option-copy"
          icon="content-copy"
          text={t('screen.images.options.copyDesc')}
          onPress={actions.onCopyDescription}
        />
        <SheetEntry
          testID="images-option-delete"
          icon="delete-outline"
          danger
          text={t('screen.images.options.delete')}
          onPress={actions.onDelete}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 8,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 32 },
  close: { alignSelf: 'flex-end', padding: 4 },
});
