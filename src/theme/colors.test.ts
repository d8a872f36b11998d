import {
  palettes,
  renderBottomSheetColors,
  renderColors,
  renderLayoutColors,
  renderShimmerColors,
} from '.';

describe('theme', () => {
  it.each([['light'], ['sepia'], [undefined], ['']])('gives every light list for %p', (key) => {
    expect(renderColors(key)).toEqual(renderColors('light'));
    expect(renderBottomSheetColors(key)[0]).toBe('rgb(242, 242, 242)');
    expect(renderShimmerColors(key)).toEqual(['#ebebeb', '#c5c5c5', '#ebebeb']);
    expect(renderLayoutColors(key)).toHaveLength(5);
  });

  it('gives the dark lists for "dark" and the brand primary on both palettes', () => {
    expect(renderColors('dark')).toEqual(['#677FF0', '#282828', '#282828', '#ff0000']);
    expect(renderLayoutColors('dark')).toHaveLength(4);
    expect(palettes.dark.colors.primary).toBe('#677FF0');
    expect(palettes.light.colors.primary).toBe('#677FF0');
    expect(palettes.dark.dark).toBe(true);
  });
});
