import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PressableArea } from '@/components/PressableArea';
import { WHITE } from '@/theme';

type Props = {
  type: 'video' | 'audio';
  paused: boolean;
  onBack: () => void;
  onTogglePaused: () => void;
  onForward: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Back 10 s, play/pause, forward 10 s; music has play/pause only. */
export function ControlRow({ type, paused, onBack, onTogglePaused, onForward, style }: Props) {
  const isVideo = type === 'video';
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]} testID="control-row">
      {isVideo && (
        <PressableArea
          testID="control-back"
          accessibilityLabel={t('player.controls.back')}
          onPress={onBack}
          borderless
          style={styles.button}
        >
          <MaterialIcons name="replay-10" size={36} color={WHITE} />
        </PressableArea>
      )}
      <PressableArea
        testID="control-play-pause"
        accessibilityLabel={paused ? t('player.controls.play') : t('player.controls.pause')}
        onPress={onTogglePaused}
        borderless
        style={[styles.button, styles.main]}
      >
        <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={44} color={WHITE} />
      </PressableArea>
      {isVideo && (
        <PressableArea
          testID="control-forward"
          accessibilityLabel={t('player.controls.forward')}
          onPress={onForward}
          borderless
          style={styles.button}
        >
          <MaterialIcons name="forward-10" size={36} color={WHITE} />
        </PressableArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 28 },
  button: { padding: 6, borderRadius: 40, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  main: { padding: 10 },
});
