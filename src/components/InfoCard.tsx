import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/constants';
import { translate } from '@/locales';

import { PressableArea } from './PressableArea';

type Props = {
  title: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
  /** Over a lightly dimmed layer across the whole screen, or in the screen's own flow. */
  overlay?: boolean;
};

/** A card of notes with a close button, rising into place from below. */
export function InfoCard({ title, onClose, testID, children, overlay = true }: Props) {
  const { colors } = useTheme();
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
    <View style={overlay ? styles.layer : undefined} testID={testID}>
      <Animated.View
        style={[
          styles.card,
          { backgroundColor: colors.card, opacity: rise, transform: [{ translateY }] },
        ]}
      >
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <PressableArea
            testID={`${testID}-close`}
            accessibilityLabel={translate('header.close')}
            onPress={onClose}
            borderless
            hitSlop={16}
          >
            <MaterialIcons name="close" size={24} color={colors.text} />
          </PressableArea>
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

/** One line of a card: an icon and its text. */
export function InfoRow({ icon, text }: { icon: ReactNode; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {icon}
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    justifyContent: 'flex-end',
  },
  card: { margin: 12, padding: 16, borderRadius: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontSize: 15 },
});
