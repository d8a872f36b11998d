import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBorder, PopUp, PressableArea } from '@/components';
import { PRIMARY_COLOR } from '@/theme';

export type Choice<V extends string> = { value: V; label: string };

type Props<V extends string> = {
  visible: boolean;
  title: string;
  choices: readonly Choice<V>[];
  pending: V;
  onPick: (value: V) => void;
  onClose: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /** The card sits in the lower part of the screen instead of its middle. */
  lowered?: boolean;
  testID: string;
};

/**
 * A card over a dimmed screen offering a few choices, one of them ticked. A press only ticks;
 * nothing counts until the confirm button.
 */
export function ChoiceDialog<V extends string>({
  visible,
  title,
  choices,
  pending,
  onPick,
  onClose,
  confirmLabel,
  onConfirm,
  lowered = false,
  testID,
}: Props<V>) {
  const { colors } = useTheme();
  return (
    <PopUp visible={visible} animationType="fade" onBack={onClose} accessibilityLabel={title}>
      <View style={[styles.layer, lowered ? styles.lower : styles.middle]}>
        <Pressable testID={`${testID}-outside`} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID={testID} style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={[styles.header, { borderBottomColor: colors.border }]}>
            <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
            <PressableArea testID={`${testID}-close`} onPress={onClose} hitSlop={16} borderless>
              <MaterialIcons name="close" size={24} color={colors.text} />
            </PressableArea>
          </View>
          {choices.map(({ value, label }) => (
            <PressableArea
              key={value}
              testID={`${testID}-choice-${value}`}
              onPress={() => onPick(value)}
              rippleColor={colors.border}
              style={styles.choice}
            >
              <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
              {value === pending && (
                <MaterialIcons
                  testID={`${testID}-tick-${value}`}
                  name="check-circle"
                  size={22}
                  color={PRIMARY_COLOR}
                />
              )}
            </PressableArea>
          ))}
          <PressableArea testID={`${testID}-confirm`} onPress={onConfirm} style={styles.confirm}>
            <GradientBorder contentStyle={styles.confirmInner}>
              <Text style={[styles.confirmText, { color: colors.text }]}>{confirmLabel}</Text>
            </GradientBorder>
          </PressableArea>
        </View>
      </View>
    </PopUp>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 24 },
  middle: { justifyContent: 'center' },
  lower: { justifyContent: 'flex-end', paddingBottom: 96 },
  card: { borderRadius: 16, overflow: 'hidden', paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 17, fontWeight: 'bold' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { fontSize: 16 },
  confirm: { marginHorizontal: 16, marginTop: 8 },
  confirmInner: { height: 46, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 15, fontWeight: 'bold' },
});
