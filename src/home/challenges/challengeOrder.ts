// Which challenges the Challenges tab lists and in which order.
import type { Challenges } from '../../data/records/challenges';

const firstWhen = (a: boolean, b: boolean): number => (a === b ? 0 : a ? -1 : 1);
// By UTF-16 code units, so "10" comes before "9".
const compareTexts = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Only current and coming challenges with their quest data are listed. One whose data flag
 * is absent is listed: only a false flag says that the data is missing.
 */
export function isListedChallenge(challenge: Challenges): boolean {
  if (challenge.status !== 'active' && challenge.status !== 'upcoming') return false;
  return challenge.hasDatas !== false;
}

/**
 * New ones first, then coming ones, then season, then event challenges; the rest by id as
 * text (an absent id compares as the empty text). The first key that differs decides.
 */
export function compareChallenges(a: Challenges, b: Challenges): number {
  return (
    firstWhen(a.isNew, b.isNew) ||
    firstWhen(a.status === 'upcoming', b.status === 'upcoming') ||
    firstWhen(a.type === 'season', b.type === 'season') ||
    firstWhen(a.type === 'event', b.type === 'event') ||
    compareTexts(a.id ?? '', b.id ?? '')
  );
}

/**
 * Drops the challenges that are not listed and sorts the rest, both in place: the list is
 * the cached one, so later builds find it already done. Gives the same list back.
 */
export function filterAndSortChallenges(list: Challenges[]): Challenges[] {
  let kept = 0;
  for (const challenge of list) {
    if (isListedChallenge(challenge)) list[kept++] = challenge;
  }
  list.length = kept;
  return list.sort(compareChallenges);
}
