/*
 * Checks both outlined texts on the two paths they take by platform. On phones a hidden layer
 * holds recoloured copies of the child, each moved a little, and the tests look inside that layer
 * by its test id. In the browser there is no layer, and the stroke must be on the child's own
 * style.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { AutoSizeText } from './AutoSizeText';
import { AutoBorderedSizeText, BorderedText } from './BorderedText';

/**
 * The layer is hidden from accessibility, so each query into it has to ask for hidden elements.
 */
const outline = () => within(screen.getByTestId('outline', { includeHiddenElements: true }));
const outlineTexts = () => outline().getAllByText(/.*/, { includeHiddenElements: true });

describe('outlined text', () => {
  it('puts a black copy of the text behind it, cut the same way, outside the layout', () => {
    render(
      <BorderedText
        strokeWidth={2}
        child={
          <Text style={{ color: '#ffffff', fontSize: 18 }} numberOfLines={1} ellipsizeMode="tail">
            x12 <Text>V-Bucks</Text>
          </Text>
        }
      />,
    );
    // The child is drawn as given and stays readable to screen readers; the outline is hidden.
    expect(screen.getByText('x12 V-Bucks')).toBeTruthy();
    const copies = outlineTexts();
    // Without this check the loop below would pass on an empty list.
    expect(copies.length).toBeGreaterThan(0);
    for (const copy of copies) {
      // The nested text is flattened: 'x12 ' and 'V-Bucks' become one string.
      expect(copy.props.children).toBe('x12 V-Bucks');
      expect(copy.props.numberOfLines).toBe(1);
      expect(copy.props.ellipsizeMode).toBe('tail');
      const style = StyleSheet.flatten(copy.props.style);
      expect(style.fontSize).toBe(18);
      // The outline colour comes after the child's style in the array, so it replaces the white.
      expect(style.color).toBe('#000000');
    }
    const layer = StyleSheet.flatten(screen.getByTestId('outline', { includeHiddenElements: true }).props.style);
    expect(layer.position).toBe('absolute');
  });

  it('gives a child without a style an outline of its default look', () => {
    render(<BorderedText child={<Text>Free</Text>} />);
    for (const copy of outlineTexts()) {
      expect(StyleSheet.flatten(copy.props.style)).toEqual({ color: '#000000' });
    }
  });

  it('draws a wider rim for a wider stroke', () => {
    // Returns the largest sideways shift among the copies. It reads the wrappers' transforms,
    // whose first entry is translateX; the first copy sits at angle 0, so its shift is the full
    // radius.
    const reach = (width: number) => {
      const view = render(<BorderedText strokeWidth={width} child={<Text>Aura</Text>} />);
      const layers = screen.getByTestId('outline', { includeHiddenElements: true }).props.children as { props: { style: unknown } }[];
      const offsets = layers.map((l) => StyleSheet.flatten(l.props.style as never) as { transform?: { translateX?: number }[] });
      view.unmount();
      return Math.max(...offsets.map((o) => Math.abs(o.transform?.[0]?.translateX ?? 0)));
    };
    // Phones draw the rim from copies moved around half the stroke width.
    expect(reach(2)).toBe(1);
    expect(reach(3)).toBe(1.5);
  });

  it('outlines an auto-sizing text with the same sizes, so both shrink alike', () => {
    render(
      <AutoBorderedSizeText
        strokeWidth={3}
        child={<AutoSizeText text="Cuddle Team Leader" maxFontSize={20} minFontSize={12} style={{ color: '#ffeb3b' }} />}
      />,
    );
    // Each auto-sizing copy also holds an invisible full-size text, so more texts match than there
    // are copies, and all of them must carry the outline colour.
    const copies = outline().getAllByText('Cuddle Team Leader', { includeHiddenElements: true });
    expect(copies.length).toBeGreaterThan(0);
    for (const copy of copies) expect(StyleSheet.flatten(copy.props.style).color).toBe('#000000');
    expect(screen.getAllByText('Cuddle Team Leader').length).toBeGreaterThan(0);
  });
});

describe('outlined text in the browser', () => {
  // The components read Platform.OS on each render, so replacing it after the import is enough to
  // take the browser path. The style sheet was built at import and does not change with it.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a plain text', () => <BorderedText strokeWidth={2} child={<Text style={{ color: '#ffffff', fontSize: 18 }}>Free</Text>} />, 2],
    [
      'an auto-sizing text',
      () => <AutoBorderedSizeText strokeWidth={3} child={<AutoSizeText text="Free" maxFontSize={20} style={{ color: '#ffffff' }} />} />,
      3,
    ],
  ])('strokes %s itself: one text, its stroke painted under its fill', (_kind, draw, width) => {
    render(draw());
    expect(screen.queryByTestId('outline', { includeHiddenElements: true })).toBeNull();
    // The auto-sizing text keeps its own invisible full-size copy; the one shown is stroked.
    const shown = screen.getByText('Free');
    const style = StyleSheet.flatten(shown.props.style) as Record<string, unknown>;
    // The browser gets the full width, 3 for the second case, where phones move their copies by
    // half of it. The child's colour stays because the added style sets only the stroke and the
    // paint order.
    expect(style).toMatchObject({ color: '#ffffff', WebkitTextStroke: `${width}px #000000`, paintOrder: 'stroke fill' });
  });
});
