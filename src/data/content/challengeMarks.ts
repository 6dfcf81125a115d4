// The user's own progress marks on challenges, kept in one preference list.
//
// Entries read "<challengeId>_q_<questId>" for a quest and "<challengeId>_c_<completionId>"
// for a completion step. Older installs also hold "<challengeId>_<id>": such an entry still
// tests as marked, but it is never written and never counted.
import type { Challenges } from '../records/challenges';
import { globals } from '../state/globals';

const KEY = 'challengesMarked';

function entry(challengeId: string, id: string, completion: boolean): string {
  return `${challengeId}_${completion ? 'c_' : 'q_'}${id}`;
}

/** Switches the mark of one quest (or, with completion true, one completion step). */
export function changeChallengeMark(challengeId: string, id: string, completion: boolean): void {
  const prefs = globals.prefs;
  if (prefs === undefined || challengeId === '' || id === '') return;
  const mark = entry(challengeId, id, completion);
  const list = prefs.get(KEY);
  const at = list.indexOf(mark);
  if (at >= 0) list.splice(at, 1);
  else list.push(mark);
  // Not awaited: the store's copy already holds the new list for the reads that follow.
  void prefs.set(KEY, list);
}

/** Whether the id is marked under the challenge, as a quest, a completion step or in the older form. */
export function isChallengeInList(challengeId: string, id: string): boolean {
  const prefs = globals.prefs;
  if (prefs === undefined || challengeId === '' || id === '') return false;
  const list = prefs.get(KEY);
  return (
    list.includes(entry(challengeId, id, false)) ||
    list.includes(entry(challengeId, id, true)) ||
    list.includes(`${challengeId}_${id}`)
  );
}

/** The number of the challenge's marked quests; completion steps and older entries do not count. */
export function getChallengeMarkedCount(challengeId: string): number {
  const prefs = globals.prefs;
  if (prefs === undefined) return 0;
  const prefix = `${challengeId}_q_`;
  return prefs.get(KEY).filter((mark) => mark.startsWith(prefix)).length;
}

// The suppressed quests are not counted.
export function getChallengeQuestsCount(challenge: Challenges | undefined): number {
  return challenge?.quests?.length ?? 0;
}

export function isChallengeQuestsCompleted(challengeId: string, challenge: Challenges | undefined): boolean {
  return getChallengeMarkedCount(challengeId) >= getChallengeQuestsCount(challenge);
}
