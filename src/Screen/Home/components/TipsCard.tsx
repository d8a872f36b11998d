import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { GradientBorder, PressableArea } from '@/components';
import { USE_NATIVE_DRIVER } from '@/constants';
import { ACCENT_FILL } from '@/theme';

type Props = { onPaste: () => void };

function usePulse(times: number) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = { duration: 300, useNativeDriver: USE_NATIVE_DRIVER };
    Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, ...step }),
        Animated.timing(scale, { toValue: 1, ...step }),
      ]),
      { iterations: times },
    ).start();
  }, [scale, times]);
  return scale;
}

/** From the second day on: a tip and a paste button that pulses when shown. */
export function TipsCard({ onPaste }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const scale = usePulse(3);
  return (
    <GradientBorder testID="tips-card" contentStyle={styles.card}>
      <View style={styles.head}>
        <MaterialCommunityIcons name="lightbulb-on" size={22} color="#FFD600" />
        <Text style={[styles.title, { color: colors.text }]}>{t('tipsTTLink.title')}</Text>
      </View>
      <Text style={[styles.text, { color: colors.text }]}>{t('tipsTTLink.subtitles.one')}</Text>
      <Animated.View style={{ transform: [{ scale }] }}>
        <PressableArea
          testID="tips-paste"
          onPress={onPaste}
          style={[styles.button, { backgroundColor: ACCENT_FILL }]}
        >
          <Text style={styles.buttonText}>{t('tipsTTLink.subtitles.two')}</Text>
        </PressableArea>
      </Animated.View>
    </GradientBorder>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  text: { fontSize: 14 },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
