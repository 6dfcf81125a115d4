/*
 * Checks colours as 0xAARRGGBB numbers: packed from r, g, b triples, given another opacity, read
 * from texts and drawn as "#RRGGBBAA".
 */
import { colorFromText, colorOf, cssColor, tripleCss, withOpacity } from './colors';

describe('colours from r, g, b', () => {
  // 0x112 is 274, and 274 modulo 256 is 0x12; -1 and 511 both wrap to 255. An opacity of 0.9 gives
  // 229.5, cut to 229, which is E5.
  it.each([
    ['in range, opaque', { r: 0x12, g: 0x34, b: 0x56 }, 1, '#123456FF'],
    ['each channel modulo 256', { r: 0x112, g: -1, b: 511 }, 1, '#12FFFFFF'],
    ['at 0.77, alpha 196', { r: 0, g: 0, b: 0 }, 0.77, '#000000C4'],
    ['at 0.9, alpha rounded toward zero', { r: 0, g: 0, b: 0 }, 0.9, '#000000E5'],
    ['at 0.5', { r: 255, g: 255, b: 255 }, 0.5, '#FFFFFF7F'],
  ])('%s', (_label, triple, opacity, css) => {
    expect(cssColor(colorOf(triple, opacity)!)).toBe(css);
    expect(tripleCss(triple, opacity)).toBe(css);
  });

  it('a triple without a channel is no colour, except where a missing channel reads as 0', () => {
    expect(colorOf({ r: 1, b: 2 })).toBeUndefined();
    expect(colorOf(undefined)).toBeUndefined();
    expect(tripleCss({ r: 1, b: 2 })).toBe('#010002FF');
  });

  it('gives a colour another opacity', () => {
    // The old alpha ff is dropped: 0.6 × 255 is 153, or 0x99.
    expect(cssColor(withOpacity(0xffff0080, 0.6))).toBe('#FF008099');
  });
});

describe('colours from texts', () => {
  // Both the "0x" and exactly eight digits are required.
  it.each([
    ['0xFFFFEB3B', 0xffffeb3b],
    ['0x80112233', 0x80112233],
    ['0xffffeb3b', 0xffffeb3b],
    ['FFFFEB3B', undefined],
    ['0xFFEB3B', undefined],
    ['0xFFFFEB3B0', undefined],
    ['0xGGFFEB3B', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, color) => {
    expect(colorFromText(text)).toBe(color);
  });
});
