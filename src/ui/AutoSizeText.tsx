import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { textMeasure } from '../platform/textMeasure';

export interface AutoSizeTextProps {
  /** A text, or nested texts that share the size (a bold label before its value). */
  text: ReactNode;
  /** The lines the text may take; past them at the smallest size, it is cut with an ellipsis. */
  maxLines?: number;
  /** The size used when the text fits. */
  maxFontSize?: number;
  /** The text never shrinks below this; past it, it is cut with an ellipsis. */
  minFontSize?: number;
  style?: StyleProp<TextStyle>;
  /**
   * The width the text has to fit, where the caller knows it (a tile's plate): one line then
   * takes its size without waiting for a layout of its box.
   */
  width?: number;
  testID?: string;
}

/**
 * The font size, in whole points, at which a text `naturalWidth` wide at `max` fits `available`.
 * Layout widths can arrive rounded to whole pixels, so one pixel is held back: a size that
 * fits only to the fraction of a pixel would be cut with an ellipsis.
 */
export function fittedFontSize(naturalWidth: number, available: number, max: number, min: number): number {
  if (naturalWidth <= 0 || available <= 0 || naturalWidth <= available) return max;
  return Math.max(min, Math.floor((max * (available - 1)) / naturalWidth));
}

/**
 * A text that shrinks in 1-point steps until it fits its width, on `maxLines` lines. The
 * platform's own auto-sizing does not exist everywhere (the web has none), so the text is
 * measured: on one line by the platform's text measuring where it has one, else from a
 * layout. The box takes its width from an invisible full-size copy, never from the shrunk
 * text, so that shrinking cannot feed back into the width it is measured against.
 */
export function AutoSizeText(props: AutoSizeTextProps) {
  return (props.maxLines ?? 1) > 1 ? <WrappedAutoSizeText {...props} /> : <OneLineAutoSizeText {...props} />;
}

const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;
const idOf = (testID: string | undefined, part: string) => (testID === undefined ? undefined : `${testID}-${part}`);

/** The text's width on one line at full size, measured off screen. */
function NaturalWidth({ text, style, testID, onWidth }: { text: ReactNode; style: StyleProp<TextStyle>; testID?: string; onWidth(width: number): void }) {
  return (
    <View style={styles.measure} pointerEvents="none" {...hidden}>
      <Text testID={idOf(testID, 'natural')} style={style} onLayout={(e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width)}>
        {text}
      </Text>
    </View>
  );
}

// The text's one-line width at `fontSize` without a layout, where the platform can tell.
// Nested texts may mix looks, so only a plain text is measured this way.
function measuredWidth(text: ReactNode, style: StyleProp<TextStyle>, fontSize: number): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const look = StyleSheet.flatten(style) ?? {};
  const words = String(text);
  const shown = look.textTransform === 'uppercase' ? words.toUpperCase() : look.textTransform === 'lowercase' ? words.toLowerCase() : words;
  return textMeasure.width(shown, {
    size: fontSize,
    family: look.fontFamily,
    weight: look.fontWeight === undefined ? undefined : String(look.fontWeight),
    italic: look.fontStyle === 'italic',
    letterSpacing: look.letterSpacing,
  });
}

/**
 * One line: the size follows from the natural width at once. With the width given and the
 * text measured by the platform, nothing waits for a layout. AutoSizeText draws this for one
 * line; a grid's tiles draw it themselves, with one component less each.
 */
export function OneLineAutoSizeText({ text, maxFontSize = 20, minFontSize = 12, style, width, testID }: AutoSizeTextProps) {
  // A font that arrives later changes the measured widths.
  useSyncExternalStore(textMeasure.fontChanges.subscribe, textMeasure.fontChanges.version, textMeasure.fontChanges.version);
  const [laidOutWidth, setLaidOutWidth] = useState(0);
  const [laidOutNatural, setLaidOutNatural] = useState(0);
  const measured = measuredWidth(text, style, maxFontSize);
  const fontSize = fittedFontSize(measured ?? laidOutNatural, width ?? laidOutWidth, maxFontSize, minFontSize);

  return (
    <View
      testID={idOf(testID, 'box')}
      style={styles.box}
      onLayout={width === undefined ? (e: LayoutChangeEvent) => setLaidOutWidth(e.nativeEvent.layout.width) : undefined}
    >
      <Text numberOfLines={1} style={[style, styles.invisible, { fontSize: maxFontSize }]} {...hidden}>
        {text}
      </Text>
      {measured === undefined && <NaturalWidth text={text} style={[style, { fontSize: maxFontSize }]} testID={testID} onWidth={setLaidOutNatural} />}
      <View style={styles.shown}>
        <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={[style, { fontSize }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

type Probe = { size: number; full?: number; clamped?: number };

/**
 * Several lines: where the words break is only known from a layout, so each size is tried on
 * two hidden copies in the box's width, one free and one held to the lines; the size fits when
 * both are equally tall. The search starts at the largest size whose one-line width could fill
 * the lines at all, which is seldom more than a step or two above the result.
 */
function WrappedAutoSizeText({ text, maxLines = 2, maxFontSize = 20, minFontSize = 12, style, testID }: AutoSizeTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const first = fittedFontSize(natural, maxLines * available, maxFontSize, minFontSize);
  const search = `${natural}/${available}`;
  const [trial, setTrial] = useState({ search, size: first });
  const size = trial.search === search ? trial.size : first;
  // The heights of the copies at the size being tried; they arrive one by one.
  const heights = useRef<Probe>({ size });

  const measured = (what: 'full' | 'clamped', e: LayoutChangeEvent) => {
    const known = heights.current.size === size ? heights.current : { size };
    const next = { ...known, [what]: e.nativeEvent.layout.height };
    heights.current = next;
    if (next.full === undefined || next.clamped === undefined) return;
    // Half a point for heights that come rounded differently.
    if (next.full > next.clamped + 0.5 && size > minFontSize) setTrial({ search, size: size - 1 });
  };

  const sized = [style, { fontSize: size }];
  return (
    <View testID={idOf(testID, 'box')} style={styles.box} onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}>
      {/* Lends the box its full-size width and nothing of its height. */}
      <View style={styles.widthOnly} {...hidden}>
        <Text numberOfLines={maxLines} style={[style, styles.invisible, { fontSize: maxFontSize }]}>
          {text}
        </Text>
      </View>
      <NaturalWidth text={text} style={[style, { fontSize: maxFontSize }]} testID={testID} onWidth={setNatural} />
      {available > 0 && (
        // Keyed by size: each size is laid out afresh, so its heights always arrive.
        <View key={size} style={[styles.probe, { width: available }]} pointerEvents="none" {...hidden}>
          <Text testID={idOf(testID, 'full')} style={sized} onLayout={(e: LayoutChangeEvent) => measured('full', e)}>
            {text}
          </Text>
          <Text testID={idOf(testID, 'clamped')} numberOfLines={maxLines} style={sized} onLayout={(e: LayoutChangeEvent) => measured('clamped', e)}>
            {text}
          </Text>
        </View>
      )}
      <Text testID={testID} numberOfLines={maxLines} ellipsizeMode="tail" style={sized}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, overflow: 'hidden', justifyContent: 'center' },
  invisible: { opacity: 0 },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  widthOnly: { height: 0, overflow: 'hidden' },
  probe: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  shown: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
