import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { PressableArea } from '@/components';
import { WHITE } from '@/theme';

type Props = {
  isVideo: boolean;
  fullScreen: boolean;
  locked: boolean;
  muted: boolean;
  onFullScreen: () => void;
  onLock: () => void;
  onMute: () => void;
  onShare: () => void;
};

type Button = { key: string; icon: keyof typeof MaterialIcons.glyphMap; onPress: () => void };

/** The column at the screen's edge; it stays usable while the screen is locked. */
export function SideControls(props: Props) {
  const buttons: Button[] = [
    ...(props.isVideo
      ? [
          {
            key: 'fullscreen',
            icon: props.fullScreen ? ('fullscreen-exit' as const) : ('fullscreen' as const),
            onPress: props.onFullScreen,
          },
        ]
      : []),
    { key: 'lock', icon: props.locked ? 'lock' : 'lock-open', onPress: props.onLock },
    { key: 'mute', icon: props.muted ? 'volume-off' : 'volume-up', onPress: props.onMute },
    { key: 'share', icon: 'share', onPress: props.onShare },
  ];
  return (
    <View
      testID="side-controls"
      style={[styles.column, props.fullScreen ? styles.left : styles.right]}
    >
      {buttons.map((button) => (
        <PressableArea
          key={button.key}
          testID={`side-${button.key}`}
          accessibilityLabel={button.icon}
          onPress={button.onPress}
          borderless
          style={styles.button}
        >
          <MaterialIcons name={button.icon} size={26} color={WHITE} />
        </PressableArea>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: '30%', gap: 16 },
  right: { right: 12 },
  left: { left: 24 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
