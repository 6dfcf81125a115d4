/*
 * Checks that each variant function inserts the 50x50 folder into its own kind of address and
 * leaves others alone.
 */
import { smallBackground, smallIcon } from './imageVariants';

describe('small image variants', () => {
  // The fbackgrounds address stays unchanged because the match needs a slash directly before the
  // folder name.
  it.each([
    [smallBackground, '/api/images/backgrounds/X.png', '/api/images/50x50/backgrounds/X.png'],
    [smallBackground, '/api/images/fbackgrounds/X.png', '/api/images/fbackgrounds/X.png'],
    [smallBackground, '/api/images/icons/X.png', '/api/images/icons/X.png'],
    [smallIcon, '/api/images/icons/X.png', '/api/images/icons/50x50/X.png'],
    [smallIcon, '/api/images/backgrounds/X.png', '/api/images/backgrounds/X.png'],
  ])('%p of %s is %s', (variant, url, small) => {
    expect(variant(url)).toBe(small);
  });
});
