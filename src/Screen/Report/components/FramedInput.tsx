import { useTheme } from '@react-navigation/native';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { GradientBorder } from '@/components';

/** A text field inside the theme's gradient frame. */
export function FramedInput({ style, ...props }: TextInputProps) {
  const { colors } = useTheme();
  return (
    <GradientBorder>
      <TextInput
        placeholderTextColor="rgba(127, 127, 127, 0.9)"
        style={[styles.input, { color: colors.text }, style]}
        {...props}
      />
    </GradientBorder>
  );
}

const styles = StyleSheet.create({
  input: { paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
});
