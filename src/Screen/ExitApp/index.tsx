import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Layout, PressableArea, SCREEN_TITLE } from '@/components';
import { LocalImage } from '@/components/mediaCard';
import { goBack, navigate } from '@/navigation';
import { appControl } from '@/platform/appControl';
import { backHandler } from '@/platform/backHandler';
import type { FileEntry } from '@/state';
import { ACCENT_FILL, accentText, isDarkKey, useThemeKey } from '@/theme';

import { listCovers, listSavedFiles, pickAtRandom, showcasePicture } from './savedFiles';

/** Asks before leaving the application, over a small summary of the library. */
export default function ExitApp() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const themeKey = useThemeKey();
  const dark = isDarkKey(themeKey);
  const [files, setFiles] = useState<FileEntry[]>([]);
  const [covers, setCovers] = useState<FileEntry[]>([]);
  const showcase = useMemo(() => pickAtRandom(files), [files]);
  const picture = showcasePicture(showcase, covers);

  useEffect(() => {
    let live = true;
    void Promise.all([listSavedFiles(), listCovers()]).then(([found, pictures]) => {
      if (!live) return;
      setCovers(pictures);
      setFiles(found);
    });
    return () => {
      live = false;
    };
  }, []);

  // Here the back key leaves the application.
  useFocusEffect(
    useCallback(
      () =>
        backHandler.addListener(() => {
          appControl.quit();
          return true;
        }),
      [],
    ),
  );

  const summaryColor = dark ? '#282828' : colors.card;
  return (
    <Layout testID="exit-screen" statusBarColor={colors.background}>
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <View style={[styles.card, { backgroundColor: summaryColor, borderColor: colors.border }]}>
          <View style={styles.summary}>
            {picture ? (
              <LocalImage testID="exit-showcase" path={picture} style={styles.picture} />
            ) : (
              <View testID="exit-no-files" style={[styles.picture, styles.placeholder]}>
                <MaterialIcons name="image" size={36} color={colors.text} />
              </View>
            )}
            <View style={styles.lines}>
              <Text style={[styles.line, { color: colors.text }]}>
                <Text testID="exit-count" style={styles.bold}>
                  {files.length}
                </Text>{' '}
                {t('screen.exitApp.card.completed')}
              </Text>
              <Text style={[styles.line, { color: colors.text }]}>
                <Text style={styles.bold}>0</Text> {t('screen.exitApp.card.inProgress')}
              </Text>
            </View>
          </View>
          <PressableArea
            testID="exit-see-all"
            onPress={() => navigate('Downloads', { type: 'video' })}
          >
            <Text style={[styles.link, { color: accentText(themeKey) }]}>
              {t('screen.exitApp.card.seeAll')}
            </Text>
          </PressableArea>
        </View>
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text
            accessibilityRole="header"
            {...SCREEN_TITLE}
            style={[styles.title, { color: colors.text }]}
          >
            {t('screen.exitApp.actions.title')}
          </Text>
          <View style={styles.buttons}>
            <PressableArea
              testID="exit-yes"
              onPress={() => appControl.quit()}
              style={[styles.button, { backgroundColor: ACCENT_FILL }]}
            >
              <Text style={styles.yes}>{t('screen.exitApp.actions.yes')}</Text>
            </PressableArea>
            <PressableArea
              testID="exit-cancel"
              onPress={goBack}
              style={[styles.button, { borderColor: colors.border, borderWidth: 1 }]}
            >
              <Text style={{ color: colors.text }}>{t('screen.exitApp.actions.cancel')}</Text>
            </PressableArea>
          </View>
        </View>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: 20, gap: 16 },
  card: { borderRadius: 14, borderWidth: 1, padding: 16, gap: 12 },
  summary: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  picture: { width: 70, height: 80, borderRadius: 8 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(127, 127, 127, 0.2)',
  },
  lines: { flex: 1, gap: 6 },
  line: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  link: { fontWeight: 'bold', alignSelf: 'flex-end' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: '48%',
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { color: '#fff', fontWeight: 'bold' },
});
