import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { isDarkKey, PRIMARY_COLOR } from './colors';

export type AppTheme = Theme;

export const palettes: { dark: AppTheme; light: AppTheme } = {
  dark: { ...DarkTheme, colors: { ...DarkTheme.colors, primary: PRIMARY_COLOR } },
  light: { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: PRIMARY_COLOR } },
};

export const paletteFor = (themeKey: string | undefined): AppTheme =>
  isDarkKey(themeKey) ? palettes.dark : palettes.light;
