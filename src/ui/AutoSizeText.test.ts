/*
 * Checks the size arithmetic without rendering, between 12 and 20 points.
 */
import { fittedFontSize } from './AutoSizeText';

describe('fittedFontSize', () => {
  it.each([
    ['fits', 200, 300, 20],
    ['exactly fits', 300, 300, 20],
    ['not measured yet', 0, 300, 20],
    ['shrinks in whole points, rounding down', 400, 301, 15],
    ['keeps a pixel in hand for rounded widths', 190, 152, 15],
    ['shrinks just below the full size', 301, 300, 19],
    ['stops at the smallest size', 1000, 300, 12],
  ])('%s: %d wide in %d gives %d', (_label, natural, available, size) => {
    // 190 in 152 gives 20 x 151 / 190 = 15.9, so 15; without the held-back pixel it would be 16.
    expect(fittedFontSize(natural, available, 20, 12)).toBe(size);
  });
});
