/*
 * Checks the height a sheet opens at against a table of resting heights, window heights and
 * expected pixels.
 */
import { sheetHeight } from './sheetHeight';

describe('sheetHeight', () => {
  // 'tall' becomes NaN and 0 is not above zero, so both end at 0.9 of the window: 720 of 800.
  it.each<[string, (string | number)[] | undefined, number, number]>([
    ['no resting heights: 90 % of the window', undefined, 800, 720],
    ['a percentage of the window', ['50%'], 844, 422],
    ['pixels', [600], 844, 600],
    ['pixels taller than the window are cut to it', [900], 800, 800],
    ['the last resting height is where it opens', ['25%', 480], 800, 480],
    ['a fractional percentage rounds to whole pixels', ['33.3%'], 1000, 333],
    ['a numeric text counts as pixels', ['300'], 800, 300],
    ['an unreadable height falls back to 90 %', ['tall'], 800, 720],
    ['zero or less falls back to 90 %', [0], 800, 720],
  ])('%s', (_, snapPoints, windowHeight, expected) => {
    expect(sheetHeight(snapPoints, windowHeight)).toBe(expected);
  });
});
