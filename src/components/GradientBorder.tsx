import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { renderColors, useThemeKey } from '@/theme';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  radius?: number;
  /** Colour of the inset content; the card colour by default. */
  backgroundColor?: string;
  testID?: string;
};

/** The theme's left-to-right gradient, with the content inset by one unit on the card colour. */
export function GradientBorder({
  children,
  style,
  contentStyle,
  radius = 10,
  backgroundColor,
  testID,
}: Props) {
  const { colors } = useTheme();
  const colorsList = renderColors(useThemeKey());
  return (
    <LinearGradient
      testID={testID}
      colors={colorsList as [string, string, ...string[]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[{ borderRadius: radius, padding: 1 }, style]}
    >
      <View
        style={[
          {
            borderRadius: Math.max(0, radius - 1),
            backgroundColor: backgroundColor ?? colors.card,
          },
          contentStyle,
        ]}
      >
        {children}
      </View>
    </LinearGradient>
  );
}
