import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PressableArea } from '@/components';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  icon: IconName;
  text: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
};

/** One line of an options sheet: a symbol and its text. */
export function SheetEntry({ icon, text, onPress, testID, danger = false }: Props) {
  const { colors } = useTheme();
  const color = danger ? '#e53935' : colors.text;
  return (
    <PressableArea testID={testID} onPress={onPress} style={styles.row}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10 },
  text: { fontSize: 15 },
});
