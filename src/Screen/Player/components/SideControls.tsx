import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PressableArea } from '@/components';
import type { TranslationKey } from '@/locales';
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

type Button = {
  key: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  label: TranslationKey;
  onPress: () => void;
};

/** The column at the screen's edge; it stays usable while the screen is locked. */
export function SideControls(props: Props) {
  const { t } = useTranslation();
  const buttons: Button[] = [
    ...(props.isVideo
      ? [
          {
            key: 'fullscreen',
            icon: props.fullScreen ? ('fullscreen-exit' as const) : ('fullscreen' as const),
            label: props.fullScreen
              ? ('player.controls.exitFullscreen' as const)
              : ('player.controls.fullscreen' as const),
            onPress: props.onFullScreen,
          },
        ]
      : []),
    {
      key: 'lock',
      icon: props.locked ? 'lock' : 'lock-open',
      label: props.locked ? 'player.controls.unlock' : 'player.controls.lock',
      onPress: props.onLock,
    },
    {
      key: 'mute',
      icon: props.muted ? 'volume-off' : 'volume-up',
      label: props.muted ? 'player.controls.unmute' : 'player.controls.mute',
      onPress: props.onMute,
    },
    { key: 'share', icon: 'share', label: 'player.controls.share', onPress: props.onShare },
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
          accessibilityLabel={t(button.label)}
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
