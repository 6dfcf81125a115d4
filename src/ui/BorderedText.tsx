// A text drawn over a black outline of itself, so that white or coloured text stays
// readable on pictures and rarity colours (challenge cards, battle pass rewards).
import { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextProps, type TextStyle, View } from 'react-native';

import { AutoSizeText, type AutoSizeTextProps } from './AutoSizeText';
import { palette } from './theme/palette';

export type StrokeCap = 'round' | 'butt' | 'square';
export type StrokeJoin = 'round' | 'miter' | 'bevel';

export interface OutlineProps {
  strokeCap?: StrokeCap;
  strokeJoin?: StrokeJoin;
  /** In points; half of it shows outside each glyph's edge. */
  strokeWidth?: number;
  strokeColor?: string;
}

type Offset = readonly [dx: number, dy: number];

// Phones have no text stroke: the rim is drawn by copies of the text moved around a circle
// of half the stroke width, which gives the rounded caps and joins of a stroke.
function ringOffsets(radius: number): Offset[] {
  const steps = 8;
  return Array.from({ length: steps }, (_, i) => {
    const angle = (2 * Math.PI * i) / steps;
    return [Math.round(radius * Math.cos(angle) * 100) / 100, Math.round(radius * Math.sin(angle) * 100) / 100] as const;
  });
}

// Phones: the child's look with its colour taken out and the outline's put in, for the copies
// that make the rim.
function outlineStyle(childStyle: StyleProp<TextStyle>, color: string): StyleProp<TextStyle> {
  return [childStyle, { color }];
}

// The web strokes the glyphs of the child itself, stroke painted first and the fill over it,
// so that half of the stroke shows outside each glyph: one text instead of a copy behind it.
function webStroke(width: number, color: string): TextStyle {
  return { WebkitTextStroke: `${width}px ${color}`, paintOrder: 'stroke fill' } as unknown as TextStyle;
}

const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessible: false } as const;

// The outline layer behind the child: it never takes part in the layout, so the outlined text
// keeps the size of the child. It is hidden from screen readers, which read the child.
function OutlineLayer({ copy, width }: { copy: ReactElement; width: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="outline" {...hidden}>
      {ringOffsets(width / 2).map(([dx, dy], i) => (
        <View key={i} style={[styles.layer, { transform: [{ translateX: dx }, { translateY: dy }] }]}>
          {copy}
        </View>
      ))}
    </View>
  );
}

export interface BorderedTextProps extends OutlineProps {
  /** A plain text: its text, alignment, wrapping, cut, scaling, lines and label reach the outline too. */
  child: ReactElement<TextProps & { children?: React.ReactNode }>;
}

/** A plain text over a black outline of itself. */
export function BorderedText({ strokeWidth = 2, strokeColor = palette.outline, child }: BorderedTextProps) {
  const props = child.props;
  if (Platform.OS === 'web') {
    return <View style={styles.stack}>{cloneElement(child, { style: [props.style, webStroke(strokeWidth, strokeColor)] })}</View>;
  }
  const copy = (
    <Text
      style={outlineStyle(props.style, strokeColor)}
      numberOfLines={props.numberOfLines}
      ellipsizeMode={props.ellipsizeMode}
      allowFontScaling={props.allowFontScaling}
      maxFontSizeMultiplier={props.maxFontSizeMultiplier}
      accessibilityLabel={props.accessibilityLabel}
    >
      {textOf(props.children)}
    </Text>
  );
  return (
    <View style={styles.stack}>
      <OutlineLayer width={strokeWidth} copy={copy} />
      {child}
    </View>
  );
}

export interface AutoBorderedSizeTextProps extends OutlineProps {
  /** An auto-sizing text; the outline shrinks with it, to the same size. */
  child: ReactElement<AutoSizeTextProps>;
}

/** An auto-sizing text over a black outline of itself. */
export function AutoBorderedSizeText({ strokeWidth = 2, strokeColor = palette.outline, child }: AutoBorderedSizeTextProps) {
  const props = child.props;
  if (Platform.OS === 'web') {
    return <View style={styles.stack}>{cloneElement(child, { style: [props.style, webStroke(strokeWidth, strokeColor)] })}</View>;
  }
  const copy = (
    <AutoSizeText
      text={props.text}
      maxFontSize={props.maxFontSize}
      minFontSize={props.minFontSize}
      width={props.width}
      style={outlineStyle(props.style, strokeColor)}
    />
  );
  return (
    <View style={styles.stack}>
      <OutlineLayer width={strokeWidth} copy={copy} />
      {child}
    </View>
  );
}

// The text content of a child, nested texts flattened: the outline copies the words only.
function textOf(children: React.ReactNode): string {
  let out = '';
  Children.forEach(children, (c) => {
    if (typeof c === 'string' || typeof c === 'number') out += String(c);
    else if (isValidElement<{ children?: React.ReactNode }>(c)) out += textOf(c.props.children);
  });
  return out;
}

const styles = StyleSheet.create({
  // Left to right also in a right-to-left language, so that the outline and the text lay out
  // alike. Phones only: react-native-web rejects the style with a console error (and has
  // always ignored it).
  stack: { alignItems: 'center', justifyContent: 'center', ...(Platform.OS === 'web' ? {} : { direction: 'ltr' as const }) },
  // Centred like the child in the stack, so that both lay their text out the same way.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
