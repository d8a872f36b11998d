import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { KEYS, storage } from '@/storage';
import { ACCENT_FILL } from '@/theme';

import { GradientBorder } from '../GradientBorder';
import { PressableArea } from '../PressableArea';

/**
 * Asks whether the user enjoys the app. Home mounts it for one link intake at a time, so "No"
 * hides it until the next intake.
 */
export function LikeAppCard() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(false);
  if (hidden) return null;
  return (
    <GradientBorder testID="like-app-card" contentStyle={styles.card}>
      <PressableArea
        testID="like-app-close"
        accessibilityLabel={t('header.close')}
        style={styles.close}
        onPress={() => setHidden(true)}
        borderless
      >
        <MaterialIcons name="close" size={20} color={colors.text} />
      </PressableArea>
      <Text style={[styles.title, { color: colors.text }]}>{t('likeApp.title')}</Text>
      <View style={styles.row}>
        <PressableArea
          testID="like-app-no"
          style={[styles.button, { borderColor: colors.border }]}
          onPress={() => setHidden(true)}
        >
          <Text style={[styles.buttonText, { color: colors.text }]}>{t('likeApp.buttonNo')}</Text>
        </PressableArea>
        <PressableArea
          testID="like-app-yes"
          style={[styles.button, { backgroundColor: ACCENT_FILL, borderColor: colors.primary }]}
          onPress={() => storage.set(KEYS.showRateModal, true)}
        >
          <Text style={[styles.buttonText, styles.yes]}>{t('likeApp.buttonYes')}</Text>
        </PressableArea>
      </View>
    </GradientBorder>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 14 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 24 },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 14 },
  yes: { color: '#fff' },
});
