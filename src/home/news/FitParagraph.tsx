// A paragraph that shrinks its font until it fits its box in at most a given number of
// lines; past the smallest size it is cut with an ellipsis. The web has no auto-sizing of
// its own, so a hidden full-size copy is measured.
import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

const LINE_HEIGHT = 1.3;

/**
 * The font size at which a paragraph that is `naturalHeight` high at `max` fits `available`
 * (text area grows with the square of the size). Whole points, not below `min`.
 */
export function fittedParagraphSize(naturalHeight: number, available: number, max: number, min: number, maxLines: number): number {
  if (naturalHeight <= 0 || available <= 0) return max;
  const limit = Math.min(available, maxLines * max * LINE_HEIGHT);
  if (naturalHeight <= limit) return max;
  return Math.max(min, Math.floor(max * Math.sqrt(limit / naturalHeight)));
}

export interface FitParagraphProps {
  text: string;
  maxLines: number;
  maxFontSize?: number;
  minFontSize?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function FitParagraph({ text, maxLines, maxFontSize = 14, minFontSize = 12, style, testID }: FitParagraphProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = fittedParagraphSize(natural, available, maxFontSize, minFontSize, maxLines);
  const lineHeight = Math.round(fontSize * LINE_HEIGHT);
  const lines = available > 0 ? Math.max(1, Math.min(maxLines, Math.floor(available / lineHeight))) : maxLines;

  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.height)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          style={[style, { fontSize: maxFontSize, lineHeight: Math.round(maxFontSize * LINE_HEIGHT) }]}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.height)}
        >
          {text}
        </Text>
      </View>
      <Text testID={testID} numberOfLines={lines} ellipsizeMode="tail" style={[style, { fontSize, lineHeight }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
