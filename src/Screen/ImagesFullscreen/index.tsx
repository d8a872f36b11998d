import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute, useTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressableArea } from '@/components';
import { LocalImage } from '@/components/mediaCard';
import type { RootStackParamList } from '@/navigation';
import { goBack } from '@/navigation';
import { crashLog } from '@/platform/crashLog';
import { navigationBar } from '@/platform/navigationBar';
import { toast } from '@/platform/toast';

import { setWallpaperFor, type WallpaperChoice } from './setWallpaper';

/** One photo over the whole screen, to be set as the wallpaper. */
export default function ImagesFullscreen() {
  const windowSize = useWindowDimensions();
  const styles = stylesFor(windowSize);
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ImagesFullscreen'>>();
  const paths = params?.paths ?? [];
  const startPath = params?.startPath;
  const [current, setCurrent] = useState(
    startPath && paths.includes(startPath) ? startPath : paths[0],
  );
  const [busy, setBusy] = useState(false);

  // The bar is hidden for this view only; every other screen expects it back.
  useEffect(() => {
    navigationBar.setVisible(false).catch((error: unknown) => {
      crashLog.logError('ImagesFullscreen > hideNavigationBar > ', error);
    });
    return () => {
      navigationBar.setVisible(true).catch((error: unknown) => {
        crashLog.logError('ImagesFullscreen > showNavigationBar > ', error);
      });
    };
  }, []);

  const apply = async (choice: WallpaperChoice) => {
    if (!current) return;
    setBusy(true);
    const done = await setWallpaperFor(current, choice);
    // A refused request lifts the busy layer too, so the buttons can be tried again.
    setBusy(false);
    if (done) toast.show(t('wallpaper.success'), 'short');
  };

  return (
    <View testID="images-fullscreen-screen" style={styles.screen}>
      {/* Apps draw edge to edge, so the hidden status bar leaves the photo the whole screen. */}
      <StatusBar hidden />
      <LocalImage path={current} style={StyleSheet.absoluteFill} />
      <View style={styles.shade} />
      <PressableArea
        testID="fullscreen-back"
        accessibilityLabel={t('header.back')}
        onPress={goBack}
        borderless
        style={[styles.back, { top: insets.top + 12 }]}
      >
        <MaterialIcons name="arrow-back-ios-new" size={20} color="#fff" />
      </PressableArea>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {paths.map((path, index) => (
            <PressableArea
              key={path}
              testID={`thumb-${path}`}
              accessibilityLabel={t('screen.imagesFullscreen.photo', { number: index + 1 })}
              accessibilityState={{ selected: path === current }}
              onPress={() => setCurrent(path)}
              style={[styles.thumb, path === current && styles.thumbCurrent]}
            >
              <LocalImage path={path} style={styles.fill} />
            </PressableArea>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <PressableArea
            testID="wallpaper-home"
            onPress={() => void apply('home')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('screen.imagesFullscreen.home')}</Text>
          </PressableArea>
          <PressableArea
            testID="wallpaper-both"
            onPress={() => void apply('both')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('screen.imagesFullscreen.home_lock')}</Text>
          </PressableArea>
        </View>
      </View>
      {busy && (
        <View testID="wallpaper-busy" style={styles.busy}>
          <ActivityIndicator color={colors.primary} />
        </View>
      )}
    </View>
  );
}

// Laid out from the window as it is now, so a rotation lays it out again.
const stylesFor = (windowSize: { width: number; height: number }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#000' },
    shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
    back: {
      position: 'absolute',
      left: 12,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
    },
    bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, gap: 16 },
    strip: { gap: 8, paddingHorizontal: 12 },
    thumb: {
      width: windowSize.width * 0.2,
      height: windowSize.width * 0.25,
      borderRadius: 8,
      overflow: 'hidden',
      borderWidth: 2,
      borderColor: 'transparent',
    },
    thumbCurrent: { borderColor: '#fff' },
    fill: { flex: 1 },
    buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 12 },
    button: {
      flex: 1,
      height: 48,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.6)',
    },
    buttonText: { color: '#fff', fontWeight: 'bold' },
    busy: {
      ...StyleSheet.absoluteFill,
      zIndex: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.35)',
    },
  });
