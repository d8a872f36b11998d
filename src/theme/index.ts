export {
  ACCENT_FILL,
  accentText,
  BADGE_GRADIENT,
  BLACK,
  contrast,
  isDarkKey,
  PRIMARY_COLOR,
  renderBottomSheetColors,
  renderColors,
  renderLayoutColors,
  renderShimmerColors,
  SWITCH_OFF,
  WHITE,
} from './colors';
export type { AppTheme } from './palettes';
export { paletteFor, palettes } from './palettes';
export { useThemeKey } from './useThemeKey';
