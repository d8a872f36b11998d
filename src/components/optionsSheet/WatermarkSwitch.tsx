import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { PressableArea } from '@/components/PressableArea';

type Props = {
  on: boolean;
  /** A post with only its watermarked copy: the box shows off and cannot be ticked. */
  disabled?: boolean;
  onToggle: () => void;
};

/** The tick box that chooses between the video without and with the watermark. */
export function WatermarkSwitch({ on, disabled = false, onToggle }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <PressableArea
      testID="remove-watermark"
      accessibilityLabel={t('bottomSheet.optionTitle')}
      onPress={onToggle}
      disabled={disabled}
      style={[styles.row, disabled && styles.disabled]}
    >
      <MaterialCommunityIcons
        testID="remove-watermark-box"
        accessibilityState={{ checked: on }}
        name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={on ? colors.primary : colors.text}
      />
      <Text style={[styles.label, { color: colors.text }]}>{t('bottomSheet.optionTitle')}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  label: { fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
