import { useTheme } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '@/components/ProgressBar';
import { wait } from '@/constants';
import { navigate } from '@/navigation';

import { preloadScreens } from './navigation/screens';

export const LOADING_MS = 5000;

const ICON = require('../../assets/icon.png');

/** Opens every start; moves on to the tabs after five seconds. */
export function LoadResource() {
  const { colors } = useTheme();
  const { t } = useTranslation();

  useEffect(() => {
    // Once this screen is up, the screens that follow it are fetched during its wait.
    const frame = requestAnimationFrame(preloadScreens);
    let shown = true;
    void wait(LOADING_MS).then(() => {
      if (shown) navigate('Tabs');
    });
    return () => {
      cancelAnimationFrame(frame);
      shown = false;
    };
  }, []);

  return (
    <View testID="load-resource" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Image source={ICON} style={styles.icon} />
      <Text style={[styles.title, { color: colors.text }]}>{t('loadResource.title')}</Text>
      <View style={styles.bar}>
        <ProgressBar indeterminate />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  icon: { width: 100, height: 100, borderRadius: 16 },
  title: { fontWeight: 'bold', fontSize: 16 },
  bar: { alignSelf: 'stretch' },
});
