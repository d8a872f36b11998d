import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { PressableArea } from '@/components';
import { PreviewPlayer, SlideUpSheet } from '@/components/player';
import { WHITE } from '@/theme';

type Props = { visible: boolean; videoUrl?: string; onClose: () => void };

/** The post's video over the whole window, before anything is saved. */
export function PreviewSheet({ visible, videoUrl, onClose }: Props) {
  const { colors } = useTheme();
  return (
    <SlideUpSheet visible={visible} onClose={onClose} testID="preview-sheet">
      {visible && !!videoUrl && <PreviewPlayer videoUrl={videoUrl} />}
      <PressableArea
        testID="preview-close"
        accessibilityLabel="close"
        onPress={onClose}
        style={[styles.close, { backgroundColor: colors.primary }]}
      >
        <MaterialIcons name="close" size={28} color={WHITE} />
      </PressableArea>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: 20,
    bottom: 128,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
