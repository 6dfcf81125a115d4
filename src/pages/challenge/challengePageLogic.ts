// The rules of the challenge page that need no screen: the completion texts, the badge, the
// colours, the quest line and the reward's number. The components only draw what these give.
import { smallIcon } from '../../data/image/imageVariants';
import type { ChallengeRewards, ChallengeVariousText, ChallengeVariousTexts, Challenges, ChallengeQuests } from '../../data/records/challenges';
import type { ZAColors } from '../../data/records/colors';

export const UNKNOWN_STEP = 'Unknown';

// The plural word that follows the number in a "{0} {0}" template.
function pluralWord(n: number, forms: ChallengeVariousText): string {
  if (n === 1 && forms.one !== undefined) return forms.one;
  if (n >= 2 && n <= 4 && forms.few !== undefined) return forms.few;
  if (n > 4 && forms.many !== undefined) return forms.many;
  return forms.other ?? '';
}

/**
 * Fills a completion template from the service with a count. "{0} {0}" stands for the number
 * and the plural word for it (in upper case). The template is filled by plain replacement,
 * never used as a format: every remaining "{0}" becomes the number and a percent sign stays
 * as it is.
 */
export function fillCompletionTemplate(template: string, n: number, forms: ChallengeVariousText | undefined): string {
  let text = template;
  if (forms !== undefined && text.includes('{0} {0}')) {
    text = text.split('{0} {0}').join(`{0} ${pluralWord(n, forms).toUpperCase()}`);
  }
  return text.split('{0}').join(String(n));
}

/**
 * The text of completion step `index`. A step of count -1 asks for all the challenge's quests;
 * other counts below 1, and a page without the challenge texts, read "Unknown" (also in every
 * language). A template the texts lack gives an empty text.
 */
export function getChallengeCompletionText(
  challenge: Challenges,
  index: number,
  texts: ChallengeVariousTexts | undefined,
): string {
  if (texts === undefined) return UNKNOWN_STEP;
  const count = challenge.completions?.[index]?.count;
  if (count === -1) return fillCompletionTemplate(texts.allText ?? '', challenge.quests?.length ?? 0, texts.allTextVarious);
  if (count === undefined || count < 1) return UNKNOWN_STEP;
  return fillCompletionTemplate(texts.objectivesText ?? '', count, texts.objectivesTextVarious);
}

export type Badge = { text: string; kind: 'comingSoon' | 'new' } | undefined;

/** The header's badge: coming soon for an upcoming challenge, else new for a new one. */
export function challengeBadge(challenge: Challenges, texts: ChallengeVariousTexts | undefined): Badge {
  // Texts that are loaded but lack the badge's word fall back like texts that are absent.
  if (challenge.status === 'upcoming') return { text: (texts?.comingSoon ?? 'Coming soon').toUpperCase(), kind: 'comingSoon' };
  if (challenge.isNew) return { text: (texts?.newText ?? 'New').toUpperCase(), kind: 'new' };
  return undefined;
}

const GREY_500_RGB: ZAColors = { r: 0x9e, g: 0x9e, b: 0x9e };
const BLACK_RGB: ZAColors = { r: 0, g: 0, b: 0 };

/** The challenge's colours: grey when it has no primary colour, black without a secondary one. */
export function challengeColors(challenge: Challenges): { primary: ZAColors; secondary: ZAColors } {
  return { primary: challenge.primary ?? GREY_500_RGB, secondary: challenge.secondary ?? BLACK_RGB };
}

/** A quest card's line: the description and, for a count of 1 or more, the count in brackets. */
export function questLine(quest: ChallengeQuests): string {
  const description = quest.description ?? '';
  return quest.count !== undefined && quest.count >= 1 ? `${description} (${quest.count})` : description;
}

/** The number under a reward's image: only from 2 on. */
export function rewardQuantity(reward: ChallengeRewards): string | undefined {
  return reward.quantity !== undefined && reward.quantity >= 2 ? String(reward.quantity) : undefined;
}

/** The reward's image; the small variant while the image-quality flag is off. */
export function rewardImage(reward: ChallengeRewards, isWifi: boolean): string | undefined {
  if (reward.image === undefined) return undefined;
  return isWifi ? reward.image : smallIcon(reward.image);
}

/** The media page's argument for a quest or completion step: the challenge id, "-" and its id. */
export function mediaId(challengeId: string, id: string): string {
  return `${challengeId}-${id}`;
}

/** Whether a tap on a card may switch its mark: only for an active challenge's own quests and steps. */
export function canMark(challenge: Challenges, suppressed: boolean): boolean {
  return challenge.status === 'active' && !suppressed;
}
