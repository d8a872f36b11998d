import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { SWITCH_OFF } from '@/theme';

type Content = {
  icon: ReactNode;
  title: string;
  /** A smaller second line under the title. */
  detail?: string;
  testID: string;
};

type Props = Content & { onPress: () => void };

type SwitchProps = Content & { value: boolean; onValueChange: (value: boolean) => void };

function RowContent({ icon, title, detail, testID }: Content) {
  const { colors } = useTheme();
  return (
    <>
      <View style={[styles.icon, { backgroundColor: colors.background }]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        {detail !== undefined && (
          <Text testID={`${testID}-detail`} style={[styles.detail, { color: colors.text }]}>
            {detail}
          </Text>
        )}
      </View>
    </>
  );
}

/** One line of the settings list: an icon, a text and, for some, a detail under it. */
export function SettingsRow({ onPress, ...content }: Props) {
  const { colors } = useTheme();
  return (
    <PressableArea
      testID={content.testID}
      onPress={onPress}
      rippleColor={colors.border}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <RowContent {...content} />
    </PressableArea>
  );
}

/** A line of the settings list with a switch at its end, named by the line's title. */
export function SettingsSwitchRow({ value, onValueChange, ...content }: SwitchProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <RowContent {...content} testID={`${content.testID}-row`} />
      <Switch
        testID={content.testID}
        accessibilityLabel={content.title}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.primary, false: SWITCH_OFF }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '600' },
  detail: { fontSize: 13, opacity: 0.7 },
});
