export const PRIMARY_COLOR = '#677FF0';
export const WHITE = '#f2f2f2';
export const BLACK = '#121212';

/** Any theme text other than "dark" is the light theme. */
export const isDarkKey = (themeKey: string | undefined): boolean => themeKey === 'dark';

const pick = <T>(themeKey: string | undefined, dark: T, light: T): T =>
  isDarkKey(themeKey) ? dark : light;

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
