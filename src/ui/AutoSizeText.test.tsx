/*
 * Pins down how one line of text gets its font size, first as bare arithmetic in fittedFontSize
 * and then through a rendered AutoSizeText. A double replaces the platform's text measuring, so
 * plain strings have their size right after rendering and no layout event is fired. Nested texts
 * cannot be measured that way and take the path through a hidden layout copy.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AutoSizeText, fittedFontSize } from './AutoSizeText';
import { shownFontSize } from './AutoSizeText.testkit';

const measure = require('../platform/textMeasure/double') as typeof import('../platform/textMeasure/double');

describe('fittedFontSize', () => {
  // The size is floor(max * (available - 1) / natural), held between 12 and 20. For 190 in 152
  // that is 20 * 151 / 190 = 15.9, so 15; without the pixel held back it would be exactly 16. A
  // width of 0 means no measurement yet and keeps the full size.
  it.each([
    ['fits', 200, 300, 20],
    ['exactly fits', 300, 300, 20],
    ['not measured yet', 0, 300, 20],
    ['shrinks in whole points, rounding down', 400, 301, 15],
    ['keeps a pixel in hand for rounded widths', 190, 152, 15],
    ['shrinks just below the full size', 301, 300, 19],
    ['stops at the smallest size', 1000, 300, 12],
  ])('%s: %d wide in %d gives %d', (_label, natural, available, size) => {
    expect(fittedFontSize(natural, available, 20, 12)).toBe(size);
  });
});

// The measuring double makes each character 0.6 of the size wide: "ABCDEFGHIJ" is 120 at 20.
describe('one line measured by the platform, in a width the caller gives', () => {
  it.each([
    ['fits at full size', 'ABCDE', 200, 20],
    ['shrinks to the width', 'ABCDEFGHIJ', 100, 16],
    ['stops at the smallest size', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 100, 12],
  ])('%s, without any layout', (_label, text, width, size) => {
    render(<AutoSizeText text={text} width={width} maxFontSize={20} minFontSize={12} testID="t" />);
    expect(shownFontSize('t')).toBe(size);
    // Nothing is laid out to find the width of the text.
    expect(screen.queryByTestId('t-natural', { includeHiddenElements: true })).toBeNull();
  });

  it('measures the text as it is drawn: upper case, with its letter spacing', () => {
    render(
      <AutoSizeText text="abcde" width={69} maxFontSize={20} style={{ textTransform: 'uppercase', letterSpacing: 2 }} testID="t" />,
    );
    // 5 x (12 + 2) = 70 wide at 20, a pixel wider than the room: one size down. As written,
    // 60 wide, it would have kept the full size.
    expect(shownFontSize('t')).toBe(19);
  });

  it('sizes again when a font has arrived', () => {
    // At 300 wide in 151 the formula gives 20 * 150 / 300 = 10, raised to the default minimum of
    // 12. No rerender follows: the announced font change alone must make the component measure
    // again.
    const width = jest.spyOn(measure.textMeasure, 'width').mockReturnValue(300);
    render(<AutoSizeText text="Llama" width={151} maxFontSize={20} testID="t" />);
    expect(shownFontSize('t')).toBe(12);
    width.mockReturnValue(100);
    act(() => measure.__fontsLoaded());
    expect(shownFontSize('t')).toBe(20);
    width.mockRestore();
  });

  it('measures nested texts by their layout', () => {
    render(
      <AutoSizeText
        text={
          <>
            <Text style={{ fontWeight: '700' }}>Set</Text>: Llamas
          </>
        }
        width={100}
        testID="t"
      />,
    );
    // The layout copy exists, but no layout event reaches it, so the natural width stays 0 and the
    // text keeps its full size.
    expect(screen.getByTestId('t-natural', { includeHiddenElements: true })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize).toBe(20);
  });
});
