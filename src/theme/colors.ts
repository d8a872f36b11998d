export const PRIMARY_COLOR = '#677FF0';
export const WHITE = '#f2f2f2';
export const BLACK = '#121212';
/**
 * The accent darkened for fills that carry text (white on it reads at 6:1; on the brand accent
 * only 3.6:1) and for accent-coloured text on the light theme's white.
 */
export const ACCENT_FILL = '#4459C8';

/** Any theme text other than "dark" is the light theme. */
export const isDarkKey = (themeKey: string | undefined): boolean => themeKey === 'dark';

const pick = <T>(themeKey: string | undefined, dark: T, light: T): T =>
  isDarkKey(themeKey) ? dark : light;

/** Accent-coloured text: the brand accent reads well on the dark theme, not on white. */
export const accentText = (themeKey: string | undefined): string =>
  pick(themeKey, PRIMARY_COLOR, ACCENT_FILL);

/** The two ends of the gradient behind the numbered step badges, white text on both. */
export const BADGE_GRADIENT = ['#5068DB', ACCENT_FILL] as const;

/** The horizontal gradient border of cards and buttons. */
export const renderColors = (themeKey: string | undefined) =>
  pick(
    themeKey,
    ['#677FF0', '#282828', '#282828', '#ff0000'],
    ['rgb(242, 242, 242)', 'rgb(255, 255, 255)', 'rgb(216, 216, 216)'],
  );

export const renderBottomSheetColors = (themeKey: string | undefined) =>
  pick(themeKey, ['rgb(1, 1, 1)', 'rgb(18, 18, 18)'], ['rgb(242, 242, 242)', 'rgb(255, 255, 255)']);

export const renderShimmerColors = (themeKey: string | undefined) =>
  pick(
    themeKey,
    ['rgb(18, 18, 18)', '#282828', 'rgb(18, 18, 18)'],
    ['#ebebeb', '#c5c5c5', '#ebebeb'],
  );

/** The vertical gradient behind every screen. */
export const renderLayoutColors = (themeKey: string | undefined) =>
  pick(
    themeKey,
    ['rgb(1, 1, 1)', 'rgb(18, 18, 18)', 'rgb(1, 1, 1)', 'rgb(18, 18, 18)'],
    [
      'rgb(255, 255, 255)',
      'rgb(242, 242, 242)',
      'rgb(216, 216, 216)',
      'rgb(242, 242, 242)',
      'rgb(255, 255, 255)',
    ],
  );
