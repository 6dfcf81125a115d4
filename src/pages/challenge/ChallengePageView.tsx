// The challenge page's body: the header with badge and name, the completion cards and the
// quest cards over the challenge's colour, and the dialog for cards that cannot be marked.
// It draws from its props alone; the screen wires the marks, the media index and the routes.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Card, Dialog, Portal, Text as PaperText } from 'react-native-paper';

import { ZarnBody } from '../../data/holders/ZarnBody';
import type { ChallengeRewards, ChallengeVariousTexts, Challenges, ChallengeQuests } from '../../data/records/challenges';
import { ChallengesType } from '../../data/records/challenges';
import { tripleCss } from '../../data/styling/colors';
import { Ads } from '../../frame/ads/Ads';
import { AdsBottom } from '../../frame/ads/AdsBottom';
import { TOUCH_TARGET } from '../../ui/a11y';
import { useAppLocalization } from '../../ui/appLocalization';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { Tooltip } from '../../ui/Tooltip';
import { ImageLoad, useImageLoadProvider } from '../../ui/ImageLoad';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { AutoBorderedSizeText, BorderedText } from '../../ui/BorderedText';
import {
  canMark,
  challengeBadge,
  challengeColors,
  getChallengeCompletionText,
  questLine,
  rewardImage,
  rewardQuantity,
} from './challengePageLogic';
import { palette } from '../../ui/theme/palette';
import { DialogButton } from '../../ui/DialogButton';

const HELP_ICON = require('../../../assets/images/map_gps.png');

const HEADER_HEIGHT = 80;
/**
 * Leaves 5 points between the header's lower edge at 80 and the list. The list is placed
 * absolutely, so it does not move by itself when the header's height changes; both numbers have to
 * change together.
 */
const LIST_TOP = 85;

/**
 * What the page draws and the calls it makes back. Marks are not kept here: after `toggleMark` the
 * owner has to draw the page again with a new answer from `isMarked`, or the card keeps its old
 * look. The ids handed to these calls are the bare quest or completion ids without the challenge's
 * id, and an empty string where the record has none.
 */
export interface ChallengePageViewProps {
  challenge: Challenges;
  /** The texts of the challenge list; absent until it has loaded. */
  texts: ChallengeVariousTexts | undefined;
  /**
   * Chooses between the full reward picture (true) and its small variant (false). The header's
   * picture and the quest pictures do not depend on it.
   */
  isWifi: boolean;
  /**
   * Asked for each card at every drawing, so it should answer at once and change nothing.
   */
  isMarked(id: string): boolean;
  /** Switches a mark; `completion` tells a completion step from a quest. */
  toggleMark(id: string, completion: boolean): void;
  hasMedia(id: string): boolean;
  openMedia(id: string, completion: boolean): void;
  openReward(itemId: string, completion: boolean): void;
}

/**
 * Decides a card's colours, the width of its text and the prefix of its test id. The
 * `ChallengesType` members used here are also the record's keys for their quest lists.
 */
type CardKind = 'completion' | ChallengesType;

/**
 * Draws the coloured band with the optional picture behind the badge and the name. The picture
 * fills the band absolutely and comes first, so the texts lie over it and their layout is the same
 * with or without one. Missing colours have already become grey and black in `challengeColors`.
 */
function Header({ challenge, texts }: { challenge: Challenges; texts: ChallengeVariousTexts | undefined }) {
  const { primary, secondary } = challengeColors(challenge);
  // A hook, so it is called even when the challenge has no picture; the check for undefined comes
  // only in the drawing below.
  const image = useImageLoadProvider(challenge.image);
  const badge = challengeBadge(challenge, texts);
  const decoration: ViewStyle = { backgroundColor: tripleCss(primary), borderBottomColor: tripleCss(secondary) };
  return (
    <View style={[styles.header, decoration]} testID="challenge-page-header">
      {image !== undefined && (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          // A banner covers the header; an emblem keeps its size at the right edge, only shrunk to fit.
          contentFit={challenge.isBanner === true ? 'cover' : 'scale-down'}
          contentPosition={challenge.isBanner === true ? 'center' : 'right center'}
          cachePolicy="none"
          testID="challenge-page-header-image"
          // Decoration: the name is the header's text.
          accessibilityLabel=""
        />
      )}
      <View style={styles.headerContent}>
        {badge !== undefined && (
          <AutoBorderedSizeText
            strokeWidth={2}
            child={
              <AutoSizeText
                text={badge.text}
                maxFontSize={16}
                minFontSize={8}
                style={[styles.badge, { color: badge.kind === 'new' ? palette.badgeNew : palette.badgeUpcoming }]}
                testID="challenge-page-badge"
              />
            }
          />
        )}
        <BorderedText
          strokeWidth={3}
          child={
            <Text style={styles.name} numberOfLines={2} testID="challenge-page-name" role="heading">
              {(challenge.name ?? '').toUpperCase()}
            </Text>
          }
        />
      </View>
    </View>
  );
}

/**
 * `spaced` adds 5 points above the title. The quests title takes them only when the completion
 * section stands before it; otherwise it is the first thing in the list.
 */
function SectionTitle({ text, spaced, testID }: { text: string; spaced: boolean; testID: string }) {
  return (
    <View style={[styles.titleBox, spaced && styles.titleSpaced]}>
      <BorderedText strokeWidth={2} child={<Text style={styles.sectionTitle} testID={testID} role="heading">{text}</Text>} />
    </View>
  );
}

/**
 * `parts` is the text's share of the row's free width, against 1 for help and 2 for the reward: a
 * completion step gets 8 of 11, a quest 7 of 10 beside its picture. Long texts shrink from 18 down
 * to 10.8 points to fit two lines. The wrapper takes no touches, so a tap on the text reaches the
 * card's press area underneath.
 */
function CardText({ text, marked, parts, testID }: { text: string; marked: boolean; parts: number; testID: string }) {
  const label = (
    <Text
      style={[styles.cardText, marked && styles.cardTextMarked]}
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.6}
      testID={testID}
    >
      {text}
    </Text>
  );
  // Outlined in black whether marked or not: the card takes the challenge's own colour, and
  // plain white over a light one is unreadable (2:1 over a light green).
  return <View style={[styles.textPart, { flex: parts }]} pointerEvents="none"><BorderedText strokeWidth={3} child={label} /></View>;
}

/**
 * The icon has no text of its own, so `label` serves both as the tooltip and as the name a screen
 * reader speaks.
 */
function HelpButton({ onPress, label, testID }: { onPress(): void; label: string; testID: string }) {
  return (
    <Tooltip title={label}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.help}>
        <RNImage source={HELP_ICON} style={styles.helpIcon} tintColor={palette.helpIcon} />
      </Pressable>
    </Tooltip>
  );
}

/**
 * Stays pressable even without an item: the tap then ends here and does not fall through to the
 * card below, where it would switch the mark. Only a reward with an item id is announced as a
 * button, since the other kind leads nowhere.
 */
function Reward({ reward, isWifi, onPress, testID }: { reward: ChallengeRewards; isWifi: boolean; onPress(): void; testID: string }) {
  const image = rewardImage(reward, isWifi);
  // A quantity of 1 gives undefined and draws nothing; 25000 is drawn as it is.
  const quantity = rewardQuantity(reward);
  return (
    <Pressable
      onPress={onPress}
      style={styles.reward}
      testID={testID}
      accessibilityRole={reward.itemId !== undefined ? 'button' : undefined}
      accessibilityLabel={reward.itemId !== undefined ? reward.itemId : undefined}
    >
      {image !== undefined && <ImageLoad url={image} size={40} insideControl />}
      {quantity !== undefined && (
        <BorderedText strokeWidth={2} child={<Text style={styles.quantity} testID={`${testID}-quantity`}>{quantity}</Text>} />
      )}
    </Pressable>
  );
}

/**
 * The common shape into which quests and completion steps are brought, so that one card component
 * can draw both. Only quests fill `image`.
 */
type CardEntry = {
  id: string;
  text: string;
  rewards: ChallengeRewards | undefined;
  image?: string;
};

/**
 * Draws one card of any kind and sorts its taps: help and reward have their own buttons, and
 * everything else on the card goes to the press area that lies beneath. The card holds no state;
 * whether it is marked is asked of the props at each drawing, and a refused tap is passed up
 * through `onNotActive`, so that all cards share the page's one dialog.
 */
function ChallengeCard({
  entry,
  kind,
  props,
  onNotActive,
}: {
  entry: CardEntry;
  kind: CardKind;
  props: ChallengePageViewProps;
  onNotActive(): void;
}) {
  const l10n = useAppLocalization();
  const { challenge } = props;
  const { primary, secondary } = challengeColors(challenge);
  const completion = kind === 'completion';
  const suppressed = kind === ChallengesType.questsSuppressed;
  const marked = props.isMarked(entry.id);
  // Suppressed quests take fixed palette colours, which sets them apart from the cards in the
  // challenge's own colour. Among those, completion steps are a little more solid (0.9) than
  // quests (0.8).
  const box: ViewStyle = suppressed
    ? { backgroundColor: palette.suppressedCard, borderColor: palette.outline }
    : { backgroundColor: tripleCss(primary, completion ? 0.9 : 0.8), borderColor: tripleCss(secondary) };
  // For example "quests-card-q1". The text, help and reward parts append "-text", "-help" and
  // "-reward" to it, and the tests find them by these names.
  const testID = `${kind}-card-${entry.id}`;

  const onPress = () => {
    // A mark changes only while the challenge is active and the card is not suppressed. For an
    // "upcoming" challenge every card opens the dialog instead, and `toggleMark` is not called.
    if (canMark(challenge, suppressed)) props.toggleMark(entry.id, completion);
    else onNotActive();
  };

  return (
    <Card elevation={4} style={styles.card}>
      <View style={[styles.cardBox, box]}>
        {/* The card's own tap lies under its content, beside (not around) the help and reward
            buttons, so that no control sits inside another. */}
        <Pressable
          onPress={onPress}
          style={StyleSheet.absoluteFill}
          testID={testID}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: marked }}
          aria-checked={marked}
          accessibilityLabel={entry.text}
        />
        {entry.image !== undefined && (
          <View style={[styles.questImage, { borderColor: tripleCss(secondary) }]} pointerEvents="box-none">
            <ImageLoad url={entry.image} size={30} insideControl />
            {/* The challenge's hue over the picture's lightness. */}
            <View style={[StyleSheet.absoluteFill, { backgroundColor: tripleCss(primary, 0.5), mixBlendMode: 'color' } as ViewStyle]} />
          </View>
        )}
        <CardText text={entry.text} marked={marked} parts={completion ? 8 : 7} testID={`${testID}-text`} />
        <View style={styles.helpPart} pointerEvents="box-none">
          {props.hasMedia(entry.id) && (
            <HelpButton label={l10n.help.toUpperCase()} onPress={() => props.openMedia(entry.id, completion)} testID={`${testID}-help`} />
          )}
        </View>
        <View style={styles.rewardPart} pointerEvents="box-none">
          {entry.rewards !== undefined && (
            <Reward
              reward={entry.rewards}
              isWifi={props.isWifi}
              testID={`${testID}-reward`}
              onPress={() => {
                // The check around this button does not carry into the callback for the type
                // checker, hence the second look at `rewards`. A reward without an item id ends
                // here without opening a page.
                if (entry.rewards?.itemId !== undefined) props.openReward(entry.rewards.itemId, completion);
              }}
            />
          )}
        </View>
      </View>
    </Card>
  );
}

/**
 * Called as a plain function, it only makes the element; `Header` remains a component of its own,
 * so the hook inside it belongs to `Header` and not to the page.
 */
function _getHeaderImage(challenge: Challenges, texts: ChallengeVariousTexts | undefined) {
  return <Header challenge={challenge} texts={texts} />;
}

/**
 * Draws one of the record's two quest lists. A missing list gives null and leaves no box behind,
 * while an empty one leaves a box without cards. This is called as a function during the page's
 * drawing, so it must not use hooks itself.
 */
function _generateQuests(props: ChallengePageViewProps, kind: ChallengesType, onNotActive: () => void) {
  // `kind` is used directly as the record's key, so the enum's values have to stay equal to the
  // field names. The index in the card keys below keeps them distinct when ids are missing or
  // repeated: two quests without an id become "#0" and "#1".
  const quests: ChallengeQuests[] | undefined = props.challenge[kind];
  if (quests === undefined) return null;
  return (
    <View testID={`${kind}-list`}>
      {quests.map((quest, i) => (
        <ChallengeCard
          key={`${quest.questId ?? ''}#${i}`}
          entry={{ id: quest.questId ?? '', text: questLine(quest), rewards: quest.rewards, image: quest.image }}
          kind={kind}
          props={props}
          onNotActive={onNotActive}
        />
      ))}
    </View>
  );
}

/**
 * Puts the header, the scrolling list, the ad strip and the dialog together. Its only state is
 * whether the dialog is open; everything else is worked out from the props at each drawing.
 * Completion steps come first, then the quests, then the suppressed quests, in the order the
 * record lists them.
 */
export function ChallengePageView(props: ChallengePageViewProps) {
  const l10n = useAppLocalization();
  // Read through the hook so that a change of window size draws the page again and gives the
  // list's lower edge a new value.
  const screen = useWindowDimensions();
  const [notActive, setNotActive] = useState(false);
  const { challenge, texts } = props;
  const { primary } = challengeColors(challenge);
  // Undefined leaves out both the title and the cards, while an empty list still shows the title.
  // The steps must be mapped unfiltered and in the record's order, because
  // `getChallengeCompletionText` finds a step's count by its index in this same list.
  const completions = challenge.completions;
  // Shared by the cards of all sections. The dialog closes again through its OK button or by being
  // dismissed, and neither touches a mark.
  const showNotActive = () => setNotActive(true);

  return (
    <View style={styles.page} testID="challenge-page">
      <View style={[styles.content, { backgroundColor: tripleCss(primary) }]}>
        {_getHeaderImage(challenge, texts)}
        {/* The list ends where the ad strip begins, so that its last card scrolls clear of it
            (a padding of the box would not hold back a list laid out by position). */}
        <ScrollView
          style={[styles.list, { bottom: ZarnBody.adjustPaddingBanner(screen, Ads._adsFree) }]}
          contentContainerStyle={styles.listContent}
          testID="challenge-list"
        >
          {completions !== undefined && (
            <>
              <SectionTitle text={texts?.completionRewardsTitle ?? ''} spaced testID="completion-title" />
              {completions.map((step, i) => (
                <ChallengeCard
                  key={`${step.completionId ?? ''}#${i}`}
                  entry={{ id: step.completionId ?? '', text: getChallengeCompletionText(challenge, i, texts), rewards: step.rewards }}
                  kind="completion"
                  props={props}
                  onNotActive={showNotActive}
                />
              ))}
            </>
          )}
          <SectionTitle text={texts?.objectivesTitle ?? ''} spaced={completions !== undefined} testID="quests-title" />
          {_generateQuests(props, ChallengesType.quests, showNotActive)}
          {_generateQuests(props, ChallengesType.questsSuppressed, showNotActive)}
        </ScrollView>
      </View>
      <AdsBottom adsFree={Ads._adsFree} />
      <Portal>
        <Dialog visible={notActive} onDismiss={() => setNotActive(false)} testID="challenge-not-active">
          <Dialog.Content>
            <PaperText variant="bodyLarge">{l10n.challengeIsNotActive}</PaperText>
          </Dialog.Content>
          <Dialog.Actions>
            <DialogButton onPress={() => setNotActive(false)}>{l10n.ok.toUpperCase()}</DialogButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The list has no height of its own: it stretches between `top` here and the `bottom` given
 * inline, so both are needed. `cardBox` clips its content so that the press area filling it keeps
 * to the rounded corners. The help target comes to 9 + 20 + 19 = 48 points high and 14 + 20 + 14 =
 * 48 wide, and its negative margins let it overlap its surroundings instead of widening the row;
 * paddings and margins have to be changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  header: { height: HEADER_HEIGHT, borderBottomWidth: 4, justifyContent: 'center', overflow: 'hidden' },
  headerContent: { paddingLeft: 10, paddingRight: 10, alignItems: 'flex-start', justifyContent: 'center' },
  badge: { fontFamily: FONT_FAMILY },
  name: { color: palette.onColour, fontSize: 22, fontFamily: FONT_FAMILY },
  list: { position: 'absolute', top: LIST_TOP, left: 0, right: 0 },
  listContent: { paddingBottom: 8 },
  titleBox: { alignItems: 'flex-start', marginLeft: 5 },
  titleSpaced: { marginTop: 5 },
  sectionTitle: { color: palette.sectionTitleOnColour, fontSize: 16, fontFamily: FONT_FAMILY },
  card: { marginHorizontal: 4, marginVertical: 4 },
  cardBox: {
    minHeight: 70,
    padding: 5,
    borderWidth: 2,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  questImage: { borderWidth: 2, marginRight: 3 },
  textPart: { alignItems: 'flex-start' },
  cardText: { color: palette.onColour, fontSize: 18, fontFamily: FONT_FAMILY },
  cardTextMarked: { color: palette.badgeNew, textDecorationLine: 'line-through' },
  helpPart: { flex: 1, alignItems: 'center' },
  // A 48-point target around the 20-point icon, which stays 4 points in from where the part
  // begins: the target reaches up to the card's padding and out over its neighbours' margins.
  help: { paddingTop: 9, paddingBottom: 19, paddingHorizontal: 14, marginTop: -5, marginHorizontal: -10 },
  helpIcon: { width: 20, height: 20 },
  rewardPart: { flex: 2, alignItems: 'center' },
  reward: { alignItems: 'center', minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET },
  quantity: { color: palette.onColour, fontSize: 14, fontFamily: FONT_FAMILY },
});
