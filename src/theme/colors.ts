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

/** The red, green and blue of "#rgb", "#rrggbb" or "rgb(r, g, b)", 0 to 255 each. */
function channels(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!;
    return digits.map((pair) => parseInt(pair, 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour.trim());
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  throw new Error(`Not a colour: ${colour}`);
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** An off switch drawn in grey: 3:1 and more against either theme's card and border colour. */
export const SWITCH_OFF = '#737378';
