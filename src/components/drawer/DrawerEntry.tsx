import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../PressableArea';

type Props = {
  testID: string;
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /** Drawn after the label, at the right end (a switch) or right after it (a dot). */
  right?: ReactNode;
  after?: ReactNode;
  oneLine?: boolean;
  /** Set on the entries that are switches: the whole row is the switch, read as on or off. */
  isOn?: boolean;
};

export function DrawerEntry({ testID, icon, label, onPress, right, after, oneLine, isOn }: Props) {
  const { colors } = useTheme();
  return (
    <PressableArea
      testID={testID}
      onPress={onPress}
      style={styles.row}
      rippleColor={colors.border}
      accessibilityRole={isOn === undefined ? 'button' : 'switch'}
      accessibilityState={isOn === undefined ? undefined : { checked: isOn }}
    >
      <View style={styles.icon}>{icon}</View>
      <Text numberOfLines={oneLine ? 1 : undefined} style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
      {after}
      {right ? <View style={styles.right}>{right}</View> : null}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  icon: { width: 36, alignItems: 'flex-start' },
  label: { fontSize: 16, flexShrink: 1 },
  right: { marginLeft: 'auto' },
});
