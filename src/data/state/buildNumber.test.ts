/*
 * Pins the edges of the thousands bands and the strict reading of whole numbers on which the app's
 * build number rests.
 */
import { appBuildNumber, reduceBuildNumber, wholeNumber } from './buildNumber';

describe('build number', () => {
  it.each([
    [999, 999],
    [1000, 0],
    [2500, 500],
    [3999, 999],
    [4012, 12],
    // Reduced once only.
    [9000, 5000],
  ])('%i reduces to %i', (n, reduced) => {
    expect(reduceBuildNumber(n)).toBe(reduced);
  });

  it('reads the package build number as a whole number; other texts give none', () => {
    // 4215 reaches the 4000 band, leaving 215; the version text plays no part.
    expect(appBuildNumber({ version: '2.15.0', buildNumber: '4215' })).toBe(215);
    expect(appBuildNumber(undefined)).toBeUndefined();
    expect(['', '12a', '1.5', ' 12'].map(wholeNumber)).toEqual([undefined, undefined, undefined, undefined]);
    expect(['-11', '+3', '007'].map(wholeNumber)).toEqual([-11, 3, 7]);
  });
});
