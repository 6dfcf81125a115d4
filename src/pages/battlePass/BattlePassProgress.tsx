// The season's progress bar with the season text and the percentage with the end date over
// it. The fill runs from empty to its fraction once, when the bar is first shown.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AutoSizeText } from '../../ui/AutoSizeText';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { AutoBorderedSizeText } from '../../ui/BorderedText';
import { palette } from '../../ui/theme/palette';

/**
 * Also used by the page for layout: below its 25-point band, the reward area starts half this
 * height down, at 25 + 50 / 2 = 50.
 */
export const PROGRESS_HEIGHT = 50;
const FILL_MS = 2000;

export interface BattlePassProgressProps {
  fraction: number;
  seasonText: string;
  progressLine: string;
}

/**
 * The text starts at the given size and may shrink to 8 to fit the width, so size must not be
 * below 8.
 */
function Line({ text, size, testID }: { text: string; size: number; testID: string }) {
  return (
    <View style={styles.line}>
      <AutoBorderedSizeText
        strokeWidth={3}
        child={<AutoSizeText text={text} maxFontSize={size} minFontSize={8} style={styles.text} testID={testID} />}
      />
    </View>
  );
}

export function BattlePassProgress({ fraction, seasonText, progressLine }: BattlePassProgressProps) {
  // Kept in state so that redraws share one value; a new one on each draw would start the fill
  // from empty again.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate width, so this runs in JavaScript.
    const run = Animated.timing(shown, { toValue: 1, duration: FILL_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Ends the timing when the bar goes away before the two seconds are over.
    return () => run.stop();
  }, [shown]);
  // The value runs from 0 to 1 whatever the fraction, so a changed fraction moves the target
  // without a restart. With 0.25 the fill reaches 12.5% after one second and 25% after two.
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${fraction * 100}%`] });

  return (
    <View
      style={styles.bar}
      testID="bp-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      accessibilityLabel={seasonText}
    >
      {fraction > 0 && <Animated.View style={[styles.fill, { width }]} testID="bp-progress-fill" />}
      <View style={styles.texts}>
        <Line text={seasonText} size={20} testID="bp-season" />
        <Line text={progressLine} size={16} testID="bp-progress-text" />
      </View>
    </View>
  );
}

/**
 * The fill is positioned absolutely so that it takes no room from the texts, which come later and
 * are drawn over it.
 */
const styles = StyleSheet.create({
  bar: { height: PROGRESS_HEIGHT, backgroundColor: palette.progressTrack, justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: palette.progressFill },
  texts: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  line: { alignSelf: 'stretch', alignItems: 'center' },
  text: { color: palette.onColour, fontFamily: FONT_FAMILY, textAlign: 'center' },
});
