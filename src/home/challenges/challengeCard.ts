// What a challenge card shows: its badge, texts, progress and colours.
import type { ChallengeVariousTexts, Challenges } from '../../data/records/challenges';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { tripleCss } from '../../data/styling/colors';
import { palette } from '../../ui/theme/palette';


export type ChallengeCardTexts = {
  badge?: { text: string; color: string };
  name: string;
  category: string;
  /** Set while every quest of the challenge is marked. */
  completed?: string;
  /** Marked quests "/" quests. */
  progress: string;
  /** The number of suppressed quests, when the challenge has that list (also an empty one). */
  suppressed?: number;
};

/**
 * The texts of a card. The badge and completed texts come with the challenge list; while
 * they are not loaded, or when the loaded texts lack one, the English ones stand in.
 */
export function challengeCardTexts(
  challenge: Challenges,
  texts: ChallengeVariousTexts | undefined,
  unknownCategory: string,
): ChallengeCardTexts {
  const id = challenge.challengeId ?? '';
  let badge: ChallengeCardTexts['badge'];
  if (challenge.status === 'upcoming') badge = { text: (texts?.comingSoon ?? 'COMING SOON').toUpperCase(), color: palette.badgeUpcoming };
  else if (challenge.isNew) badge = { text: (texts?.newText ?? 'NEW').toUpperCase(), color: palette.badgeNew };
  const marked = ZarnBody.getChallengeMarkedCount(id);
  const quests = ZarnBody.getChallengeQuestsCount(challenge);
  return {
    badge,
    name: (challenge.name ?? '').toUpperCase(),
    category: challenge.categoryName ?? unknownCategory,
    // As the service writes it, not in capitals.
    completed: ZarnBody.isChallengeQuestsCompleted(id, challenge) ? (texts?.completedText ?? 'COMPLETED!') : undefined,
    progress: `${marked}/${quests}`,
    suppressed: challenge.questsSuppressed?.length,
  };
}

/** The card's fill, outline, and the colour behind the transparent parts of its picture. */
export function challengeCardColors(challenge: Challenges): { fill: string; outline: string; pictureBackdrop: string } {
  return {
    fill: challenge.primary ? tripleCss(challenge.primary) : palette.neutral,
    outline: challenge.secondary ? tripleCss(challenge.secondary) : palette.outline,
    pictureBackdrop: challenge.primary ? tripleCss(challenge.primary) : palette.backdrop,
  };
}
