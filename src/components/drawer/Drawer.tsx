import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER, wait } from '@/constants';
import { setClose, useAppDispatch, useAppSelector } from '@/state';
import { KEYS, useStorageBoolean } from '@/storage';
import { accentText, isDarkKey, SWITCH_OFF, useThemeKey } from '@/theme';

import { PopUp } from '../PopUp';
import { PressableArea } from '../PressableArea';
import { ScreenHeading } from '../ScreenHeading';
import { drawerActions } from './drawerActions';
import { DrawerEntry } from './DrawerEntry';
import { useAutoDownloadAnnouncement } from './useAutoDownloadAnnouncement';

export const CLOSE_MS = 500;

type Props = {
  /** Days since the first start: the games entry shows from the second day on. */
  installedDays: number;
  /** The back key while the drawer is open (it covers everything, Home's own handler included). */
  onBack?: () => void;
};

function useDrawerMotion(open: boolean) {
  const [rise] = useState(() => new Animated.Value(60));
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!open) return;
    rise.setValue(60);
    opacity.setValue(0);
    scale.setValue(1);
    const driver = { useNativeDriver: USE_NATIVE_DRIVER, duration: 300 };
    Animated.parallel([
      Animated.timing(rise, { toValue: 0, ...driver }),
      Animated.timing(opacity, { toValue: 1, ...driver }),
    ]).start();
  }, [open, rise, opacity, scale]);
  const shrink = () => {
    const driver = { useNativeDriver: USE_NATIVE_DRIVER, duration: CLOSE_MS / 2 };
    Animated.sequence([
      Animated.timing(scale, { toValue: 1 / 3, ...driver }),
      Animated.parallel([
        Animated.timing(scale, { toValue: 0, ...driver }),
        Animated.timing(opacity, { toValue: 0, ...driver }),
      ]),
    ]).start();
  };
  const style = { opacity, transform: [{ translateY: rise }, { scale }] };
  return { style, shrink };
}

/** The application's menu, part of Home: nothing while closed. */
export function Drawer({ installedDays, onBack }: Props) {
  useAutoDownloadAnnouncement();
  const { colors } = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.drawer.open);
  const [autoDownload] = useStorageBoolean(KEYS.autoDownload);
  const themeKey = useThemeKey();
  const isDark = isDarkKey(themeKey);
  const { style, shrink } = useDrawerMotion(open);
  // Each opening is its own session: a close begun in an earlier one must not close this one.
  const session = useRef(0);
  useEffect(() => {
    if (open) session.current += 1;
  }, [open]);

  /** Every entry also closes the drawer; its own action starts at once, without waiting. */
  const closeAfter = (action?: () => void) => () => {
    action?.();
    const closing = session.current;
    shrink();
    void wait(CLOSE_MS).then(() => {
      if (session.current === closing) dispatch(setClose());
    });
  };

  // On and off differ in the knob's side and in colour, each at 3:1 or more on the card.
  const switchGlyph = (on: boolean) => (
    <MaterialCommunityIcons
      name={on ? 'toggle-switch' : 'toggle-switch-off'}
      size={32}
      color={on ? accentText(themeKey) : SWITCH_OFF}
    />
  );

  return (
    <PopUp visible={open} onBack={onBack} accessibilityLabel={t('dialogs.drawer')}>
      <View testID="drawer" style={[styles.fill, { backgroundColor: colors.card }]}>
        <ScreenHeading title={t('dialogs.drawer')} inPopUp />
        <PressableArea
          testID="drawer-close"
          accessibilityLabel={t('drawer.close')}
          onPress={closeAfter()}
          style={styles.close}
          borderless
        >
          <MaterialIcons name="close" size={26} color="#fff" />
        </PressableArea>
        <Animated.View style={[styles.fill, style]}>
          <ScrollView contentContainerStyle={styles.list}>
            <View style={[styles.box, { backgroundColor: colors.border }]}>
              <DrawerEntry
                testID="drawer-autoDownload"
                icon={<Feather name="download" size={22} color={colors.text} />}
                label={t('drawer.automaticDownload')}
                right={switchGlyph(autoDownload)}
                isOn={autoDownload}
                onPress={closeAfter(drawerActions.toggleAutoDownload)}
              />
              <View style={[styles.line, { backgroundColor: colors.text }]} />
            </View>
            <DrawerEntry
              testID="drawer-rate"
              icon={<MaterialIcons name="star-border" size={24} color={colors.text} />}
              label={t('drawer.rate')}
              onPress={closeAfter(drawerActions.rate)}
            />
            <DrawerEntry
              testID="drawer-downloads"
              icon={<Feather name="download" size={22} color={colors.text} />}
              label={t('drawer.downloads')}
              onPress={closeAfter(drawerActions.downloads)}
            />
            {installedDays > 1 ? (
              <DrawerEntry
                testID="drawer-games"
                icon={<Ionicons name="game-controller-outline" size={24} color={colors.text} />}
                label={t('drawer.game')}
                onPress={closeAfter(drawerActions.games)}
              />
            ) : null}
            <DrawerEntry
              testID="drawer-dark"
              icon={
                <MaterialCommunityIcons name="circle-half-full" size={24} color={colors.text} />
              }
              label={t('drawer.dark')}
              right={switchGlyph(isDark)}
              isOn={isDark}
              // The menu stays open: the new theme is seen at once, around the switch just turned.
              onPress={drawerActions.toggleDarkMode}
            />
            <DrawerEntry
              testID="drawer-settings"
              icon={<MaterialIcons name="settings" size={24} color={colors.text} />}
              label={t('drawer.settings')}
              onPress={closeAfter(drawerActions.settings)}
            />
            <DrawerEntry
              testID="drawer-report"
              icon={<MaterialIcons name="feedback" size={24} color={colors.text} />}
              label={t('drawer.report')}
              oneLine
              onPress={closeAfter(drawerActions.report)}
            />
            <DrawerEntry
              testID="drawer-share"
              icon={<MaterialIcons name="share" size={24} color={colors.text} />}
              label={t('drawer.share')}
              after={<View style={[styles.dot, { backgroundColor: colors.notification }]} />}
              onPress={closeAfter(drawerActions.share)}
            />
          </ScrollView>
        </Animated.View>
      </View>
    </PopUp>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: {
    alignSelf: 'center',
    marginTop: 48,
    marginBottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#282828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 4 },
  box: { borderRadius: 10, overflow: 'hidden', marginBottom: 8 },
  line: { height: 1, marginHorizontal: 16, marginBottom: 8, opacity: 0.6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
});
