// One challenge in the Challenges tab: the header behind, the badge, name, category and
// completed mark on the left, the progress and the suppressed count at the bottom right.
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useAppLocalization } from '../../ui/appLocalization';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { FONT_FAMILY } from '../../ui/theme/themes';
import type { Challenges } from '../../data/records/challenges';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { AutoBorderedSizeText } from '../../ui/BorderedText';
import { challengeCardColors, challengeCardTexts } from './challengeCard';
import { ChallengeHeader } from './ChallengeHeader';
import { useTap } from '../../ui/useTap';
import { palette } from '../../ui/theme/palette';


function Outlined({ text, color, size, stroke = 2, testID }: { text: string; color: string; size: number; stroke?: number; testID?: string }) {
  return (
    <AutoBorderedSizeText
      strokeWidth={stroke}
      child={<AutoSizeText text={text} maxFontSize={size} minFontSize={12} style={[styles.text, { color }]} testID={testID} />}
    />
  );
}

type Tap = ReturnType<typeof useTap>;

/**
 * The number of suppressed quests, red in brackets, with its tooltip. Its own press opens the
 * card too: a tooltip takes the presses of what it wraps. On the web the tooltip is drawn in
 * the card on hover: the toolkit's one is placed by page coordinates, which the swiping tab
 * pages shift, and would show off screen.
 */
function SuppressedCount({ count, tip, tap }: { count: number; tip: string; tap: Tap }) {
  const [hovered, setHovered] = useState(false);
  const pressable = {
    onPointerDown: tap.onPointerDown,
    onPress: tap.onPress,
    style: styles.suppressed,
    // Read as part of the card; this is no second control.
    focusable: false,
    testID: 'challenge-suppressed',
  } as const;
  // The blank before the bracket is a margin: a one-line text drops blanks at its ends.
  const shown = <Outlined text={`(${count})`} color={palette.danger} size={16} testID="challenge-suppressed-count" />;
  if (Platform.OS !== 'web') {
    return (
      <Tooltip title={tip}>
        <Pressable {...pressable}>{shown}</Pressable>
      </Tooltip>
    );
  }
  return (
    <Pressable {...pressable} onHoverIn={() => setHovered(true)} onHoverOut={() => setHovered(false)}>
      {shown}
      {hovered && (
        <View style={styles.tip} pointerEvents="none" testID="challenge-suppressed-tip">
          <Text style={styles.tipText} numberOfLines={1}>
            {tip}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export interface ChallengeCardProps {
  challenge: Challenges;
  onOpen: (challenge: Challenges) => void;
  /** Changes when the marks may have changed, so that a kept card reads them again. */
  look?: string;
}

export const ChallengeCard = memo(function ChallengeCard({ challenge, onOpen }: ChallengeCardProps) {
  const l10n = useAppLocalization();
  const texts = challengeCardTexts(challenge, ZarnBody.challengeVariousTextsStore, l10n.unknown);
  const { outline } = challengeCardColors(challenge);
  const tap = useTap(() => onOpen(challenge));

  return (
    <Pressable
      // Named by its texts as they stand, so that the name holds what the card shows.
      accessibilityRole="button"
      onPointerDown={tap.onPointerDown}
      onPress={tap.onPress}
      style={[styles.card, { borderColor: outline }]}
      testID={`challenge-card-${challenge.challengeId ?? ''}`}
    >
      <ChallengeHeader challenge={challenge} />
      <View style={styles.row}>
        <View style={styles.left}>
          {texts.badge !== undefined && <Outlined text={texts.badge.text} color={texts.badge.color} size={14} testID="challenge-badge" />}
          <Outlined text={texts.name} color={palette.onColour} size={20} stroke={3} testID="challenge-name" />
          <Outlined text={texts.category} color={palette.onColour} size={14} testID="challenge-category" />
          {texts.completed !== undefined && (
            <Outlined text={texts.completed} color={palette.completedText} size={14} testID="challenge-completed" />
          )}
        </View>
        <View style={styles.right}>
          <Outlined text={texts.progress} color={palette.onColour} size={16} testID="challenge-progress" />
          {texts.suppressed !== undefined && (
            <SuppressedCount count={texts.suppressed} tip={l10n.challengesDisabled} tap={tap} />
          )}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 75 + 4,
    borderWidth: 2,
    borderRadius: 0,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    marginVertical: 2,
    // A drag over the card swipes the tabs rather than selecting its text.
    userSelect: 'none',
  },
  row: { flexDirection: 'row', minHeight: 75 },
  left: { flex: 8, paddingLeft: 10, justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 4 },
  right: { flex: 2, minHeight: 70, paddingRight: 4, paddingBottom: 3, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  suppressed: { marginLeft: 4 },
  tip: {
    position: 'absolute',
    right: 0,
    bottom: '100%',
    marginBottom: 4,
    height: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: palette.tooltip,
  },
  tipText: { color: palette.onTooltip, fontSize: 14, fontFamily: FONT_FAMILY },
  text: { fontFamily: FONT_FAMILY },
});
