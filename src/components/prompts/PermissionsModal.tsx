import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER, wait } from '@/constants';
import { crashLog } from '@/platform/crashLog';
import { KEYS, storage } from '@/storage';
import { PRIMARY_COLOR } from '@/theme';

import { PopUp } from '../PopUp';
import { PressableArea } from '../PressableArea';

const ICON = require('../../../assets/icon.png');

export const CLOSE_MS = 1000;

type Props = {
  visible: boolean;
  /** The storage permission request; its answer does not matter here. */
  requestPermissions: () => Promise<unknown>;
  onBack?: () => void;
};

/** Explains the storage permission on Android 10 and older, once per installation. */
export function PermissionsModal({ visible, requestPermissions, onBack }: Props) {
  const windowSize = useWindowDimensions();
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [offset] = useState(() => new Animated.Value(windowSize.height));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!visible) return;
    Animated.timing(offset, {
      toValue: 0,
      duration: 1000,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, offset]);

  const accept = () => {
    requestPermissions().catch((error: unknown) =>
      crashLog.logError('PermissionsModal > requestPermissions > ', error),
    );
    Animated.timing(scale, {
      toValue: 0,
      duration: CLOSE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Acknowledged whatever the answer: the explanation is shown once.
    void wait(CLOSE_MS).then(() => storage.set(KEYS.acceptModalPermissions, true));
  };

  return (
    <PopUp visible={visible} onBack={onBack} accessibilityLabel={t('modalPermissions.title')}>
      <Animated.View
        testID="permissions-modal"
        style={[
          styles.fill,
          { backgroundColor: colors.card, transform: [{ translateY: offset }, { scale }] },
        ]}
      >
        <View style={styles.content}>
          <View style={[styles.iconCircle, { borderColor: colors.border }]}>
            <Image source={ICON} style={styles.icon} />
          </View>
          <Text style={[styles.title, { color: colors.text }]}>{t('modalPermissions.title')}</Text>
          <Text style={[styles.dots, { color: colors.text }]}>{'.'.repeat(25)}</Text>
          <Text style={[styles.text, { color: colors.text }]}>
            {t('modalPermissions.subtitle.text1')}{' '}
            <Text style={styles.bold}>{t('modalPermissions.subtitle.text2')}</Text>
          </Text>
          <Text style={[styles.text, { color: colors.text }]}>
            {t('modalPermissions.subtitle.text3')}
          </Text>
        </View>
        <PressableArea testID="permissions-accept" onPress={accept} style={styles.buttonArea}>
          <LinearGradient
            colors={['rgba(103, 127, 240, .3)', PRIMARY_COLOR]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('modalPermissions.buttonText')}</Text>
            <MaterialIcons name="arrow-forward" size={22} color="#fff" />
          </LinearGradient>
        </PressableArea>
      </Animated.View>
    </PopUp>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 24, paddingTop: 64, paddingBottom: 40 },
  content: { flex: 1, alignItems: 'center', gap: 16 },
  iconCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    overflow: 'hidden',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 84, height: 84 },
  title: { fontSize: 18, fontWeight: '900', textAlign: 'center' },
  dots: { fontSize: 16, letterSpacing: 2 },
  text: { fontSize: 15, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  buttonArea: { borderRadius: 12, overflow: 'hidden' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
