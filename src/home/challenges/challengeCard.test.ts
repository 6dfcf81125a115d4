/*
 * Checks the colours of a card with and without the challenge's own triples.
 */
import type { Challenges } from '../../data/records/challenges';
import { palette } from '../../ui/theme/palette';
import { challengeCardColors } from './challengeCard';

describe('challengeCardColors', () => {
  it('draws the challenge\'s triples opaque, each channel modulo 256, and the theme\'s colours without them', () => {
    // Red 0x112 is 274, less 256 leaves 0x12; blue -1 wraps to 0xFF. The primary triple gives both
    // fill and backdrop.
    const challenge: Challenges = { isNew: false, primary: { r: 0x112, g: 0x34, b: -1 }, secondary: { r: 0, g: 0, b: 0x80 } };
    expect(challengeCardColors(challenge)).toEqual({ fill: '#1234FFFF', outline: '#000080FF', pictureBackdrop: '#1234FFFF' });
    expect(challengeCardColors({ isNew: false })).toEqual({ fill: palette.neutral, outline: palette.outline, pictureBackdrop: palette.backdrop });
  });
});
