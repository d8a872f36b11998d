import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components/PressableArea';
import { WHITE } from '@/theme';

type Props = {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  onPress: () => void;
  disabled: boolean;
  loading: boolean;
  /** The HD option: a dashed border in the primary colour and a tick badge at its corner. */
  highlighted?: boolean;
  testID: string;
};

export function OptionRow({ label, icon, onPress, disabled, loading, highlighted, testID }: Props) {
  const { colors } = useTheme();
  return (
    <PressableArea
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.row,
        { backgroundColor: colors.card, borderColor: highlighted ? colors.primary : colors.border },
        highlighted && styles.dashed,
        disabled && styles.disabled,
      ]}
    >
      <View style={[styles.icon, { backgroundColor: colors.primary }]}>
        {loading ? (
          <ActivityIndicator testID={`${testID}-loading`} size="small" color={WHITE} />
        ) : (
          <MaterialIcons name={icon} size={22} color={WHITE} />
        )}
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
      {highlighted && (
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <MaterialIcons name="check" size={12} color={WHITE} />
        </View>
      )}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 60,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  dashed: { borderStyle: 'dashed', borderWidth: 1.5 },
  disabled: { opacity: 0.6 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 15, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
