export {
  ACCENT_FILL,
  accentText,
  BADGE_GRADIENT,
  BLACK,
  isDarkKey,
  PRIMARY_COLOR,
  renderBottomSheetColors,
  renderColors,
  renderLayoutColors,
  renderShimmerColors,
  WHITE,
} from './colors';
export type { AppTheme } from './palettes';
export { paletteFor, palettes } from './palettes';
export { useThemeKey } from './useThemeKey';
