/*
 * Checks hex parsing in short and long form, where '#1af' widens to '#11aaff' and gives 17, 170,
 * 255, and the dark check, null included.
 */
import { hexToRgb, isDarkMode } from './colors';

describe('colours', () => {
  it.each([
    ['#fff', [255, 255, 255]],
    ['#ffffff', [255, 255, 255]],
    ['#1F5FAD', [31, 95, 173]],
    ['#1af', [17, 170, 255]],
    ['#11aaff', [17, 170, 255]],
  ])('hexToRgb(%p)', (color, rgb) => {
    expect(hexToRgb(color)).toEqual(rgb);
  });

  it('knows only "dark" as dark', () => {
    expect([isDarkMode('dark'), isDarkMode('light'), isDarkMode(null)]).toEqual([true, false, false]);
  });
});
