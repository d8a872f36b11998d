import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useTheme } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { USE_NATIVE_DRIVER } from '@/constants';
import { WHITE } from '@/theme';

/** Tells that the games platform shows its own advertisements; closed once, it stays closed. */
export function NoticeCard({ onClose }: { onClose: () => void }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 400,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });
  return (
    <Animated.View
      testID="games-notice"
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border },
        { opacity: rise, transform: [{ translateY }] },
      ]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>{t('screen.gameCenter.title')}</Text>
        <PressableArea testID="games-notice-close" onPress={onClose} borderless hitSlop={16}>
          <MaterialIcons name="close" size={24} color={colors.text} />
        </PressableArea>
      </View>
      <Row icon={<Text style={[styles.badge, { backgroundColor: colors.primary }]}>AD</Text>}>
        {t('screen.gameCenter.adInfo')}
      </Row>
      <Row icon={<MaterialIcons name="info-outline" size={20} color={colors.text} />}>
        {t('screen.gameCenter.adSubinfo')}
      </Row>
      <Row icon={<Ionicons name="game-controller-outline" size={20} color={colors.text} />}>
        {t('screen.gameCenter.subtitle')}
      </Row>
    </Animated.View>
  );
}

function Row({ icon, children }: { icon: ReactNode; children: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.text, { color: colors.text }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 16, borderRadius: 16, borderWidth: 1, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 28, alignItems: 'center' },
  badge: {
    color: WHITE,
    fontSize: 10,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  text: { flex: 1, fontSize: 14 },
});
