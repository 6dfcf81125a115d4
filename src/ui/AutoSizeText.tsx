import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface AutoSizeTextProps {
  text: string;
  /** The size used when the text fits. */
  maxFontSize?: number;
  /** The text never shrinks below this; past it, it is cut with an ellipsis. */
  minFontSize?: number;
  style?: StyleProp<TextStyle>;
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
 * One line of text that shrinks in 1-point steps until it fits its width. The platform's
 * own auto-sizing does not exist everywhere (the web has none), so the text is measured at
 * full size. The box takes its size from an invisible full-size copy, never from the shrunk
 * text, so that shrinking cannot feed back into the width it is measured against.
 */
export function AutoSizeText({ text, maxFontSize = 20, minFontSize = 12, style, testID }: AutoSizeTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = fittedFontSize(natural, available, maxFontSize, minFontSize);

  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}>
      <Text
        numberOfLines={1}
        style={[style, styles.invisible, { fontSize: maxFontSize }]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          style={[style, { fontSize: maxFontSize }]}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      <View style={styles.shown}>
        <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={[style, { fontSize }]}>
          {text}
        </Text>
      </View>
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
  shown: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
