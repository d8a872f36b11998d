import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { PressableArea } from '@/components';
import { PreviewPlayer } from '@/components/player';
import { Sheet } from '@/components/sheet';
import { translate } from '@/locales';
import { WHITE } from '@/theme';

type Props = { visible: boolean; videoUrl?: string; onClose: () => void };

/** The post's video over the whole window, before anything is saved. */
export function PreviewSheet({ visible, videoUrl, onClose }: Props) {
  const windowSize = useWindowDimensions();
  const { colors } = useTheme();
  return (
    <Sheet open={visible} onClose={onClose} height={windowSize.height} testID="preview-sheet">
      {visible && !!videoUrl && <PreviewPlayer videoUrl={videoUrl} />}
      <PressableArea
        testID="preview-close"
        accessibilityLabel={translate('header.close')}
        onPress={onClose}
        style={[styles.close, { backgroundColor: colors.primary }]}
      >
        <MaterialIcons name="close" size={28} color={WHITE} />
      </PressableArea>
    </Sheet>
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
