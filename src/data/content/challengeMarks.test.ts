/*
 * Exercises the challenge marks through ChallengePage and ZarnBody against one preference store
 * that is opened once and shared by the tests. Each test starts with the list removed and the
 * store put back into globals, then switches marks or plants a raw list and compares the stored
 * entries, the membership test and the counts. Reading the raw list shows the exact entry strings
 * and their order, which the two holders do not reveal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChallengePage } from '../holders/ChallengePage';
import { globals } from '../state/globals';
import { Prefs, type PrefsStore } from '../state/prefs';
import * as fx from '../records/records.testkit';
import { Challenges } from '../records/challenges';
import { ZarnBody } from '../holders/ZarnBody';

const KEY = 'challengesMarked';
let prefs: PrefsStore;

beforeAll(async () => {
  prefs = await Prefs.open();
});

// The store outlives each test, so the key has to go first. globals.prefs is set again because one
// test unsets it to act out the time before the store is ready.
beforeEach(async () => {
  await prefs.remove(KEY);
  globals.prefs = prefs;
});

const marks = () => prefs.get(KEY);

// A challenge with two quests (q1, q2) and one completion step (c1).
const challenge = Challenges.fromJson({
  ...fx.challengeJson,
  challengeId: 'ch1',
  quests: [fx.questJson, { ...fx.questJson, questId: 'q2' }],
});

describe('changeChallengeMark', () => {
  it('appends a quest entry at the end and removes it on the second switch', () => {
    // A mark of another challenge goes in first, so the second switch of ch1 proves that one entry
    // is removed and the rest of the list stays.
    ChallengePage.changeChallengeMark('ch0', 'q5', false);
    ChallengePage.changeChallengeMark('ch1', 'q1', false);
    expect(marks()).toEqual(['ch0_q_q5', 'ch1_q_q1']);
    expect(ChallengePage.isChallengeInList('ch1', 'q1')).toBe(true);
    ChallengePage.changeChallengeMark('ch1', 'q1', false);
    expect(marks()).toEqual(['ch0_q_q5']);
    expect(ChallengePage.isChallengeInList('ch1', 'q1')).toBe(false);
  });

  it('writes completion steps with "_c_" and the whole list to the storage', async () => {
    ChallengePage.changeChallengeMark('ch1', 'c1', true);
    expect(marks()).toEqual(['ch1_c_c1']);
    // changeChallengeMark does not await its write, so a turn of the timer queue lets it reach
    // AsyncStorage before the text is read there.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem(KEY)).toBe('["ch1_c_c1"]');
  });

  it('a stored list with an entry of the wrong type keeps every other mark when a mark is switched', async () => {
    // As a list written by another version (or a damaged store) would read back.
    await (prefs.set as (key: string, value: unknown) => Promise<boolean>)(KEY, ['ch1_q_q1', 7, 'ch2_c_c1', null]);
    expect(ChallengePage.isChallengeInList('ch1', 'q1')).toBe(true);
    ChallengePage.changeChallengeMark('ch1', 'q2', false);
    // 7 and null are gone while both valid entries keep their order and the new mark follows them.
    // The count is then 2, since ch2_c_c1 belongs to another challenge.
    expect(marks()).toEqual(['ch1_q_q1', 'ch2_c_c1', 'ch1_q_q2']);
    expect(ZarnBody.getChallengeMarkedCount('ch1')).toBe(2);
  });

  it.each([
    ['an empty challenge id', '', 'q1'],
    ['an empty quest id', 'ch1', ''],
  ])('writes nothing for %s and every test gives false', (_, challengeId, id) => {
    ChallengePage.changeChallengeMark(challengeId, id, false);
    // Checks for the key itself, as an empty list written by mistake would also read as "no
    // marks".
    expect(prefs.containsKey(KEY)).toBe(false);
    expect(ChallengePage.isChallengeInList(challengeId, id)).toBe(false);
  });

  it('does nothing before the preference store is ready', () => {
    globals.prefs = undefined;
    ChallengePage.changeChallengeMark('ch1', 'q1', false);
    expect(ChallengePage.isChallengeInList('ch1', 'q1')).toBe(false);
    expect(ZarnBody.getChallengeMarkedCount('ch1')).toBe(0);
    expect(prefs.containsKey(KEY)).toBe(false);
  });
});

describe('tests and counts', () => {
  it('counts only quest marks of the challenge; completion steps mark but do not count', async () => {
    await prefs.set(KEY, ['ch1_q_q1', 'ch1_c_c1', 'ch2_q_q1']);
    expect(ZarnBody.getChallengeMarkedCount('ch1')).toBe(1);
    expect(ChallengePage.isChallengeInList('ch1', 'c1')).toBe(true);
    // One counted quest mark against two quests gives 1 >= 2, so false; the switch of q2 makes it
    // 2 >= 2.
    expect(ZarnBody.isChallengeQuestsCompleted('ch1', challenge)).toBe(false);
    ChallengePage.changeChallengeMark('ch1', 'q2', false);
    expect(ZarnBody.isChallengeQuestsCompleted('ch1', challenge)).toBe(true);
  });

  it('takes a quest and a completion step of the same id as marked when either is', async () => {
    await prefs.set(KEY, ['ch1_c_x']);
    expect(ChallengePage.isChallengeInList('ch1', 'x')).toBe(true);
    await prefs.set(KEY, ['ch1_q_x']);
    expect(ChallengePage.isChallengeInList('ch1', 'x')).toBe(true);
  });

  it('reads an entry of the old form as a mark that is not counted, and never writes or removes it', async () => {
    await prefs.set(KEY, ['ch1_q1']);
    expect(ChallengePage.isChallengeInList('ch1', 'q1')).toBe(true);
    expect(ZarnBody.getChallengeMarkedCount('ch1')).toBe(0);

    // The switch looks for "ch1_q_q1" alone, does not find it beside the old "ch1_q1", and so
    // appends. Switching again takes out just the new entry, which is why q1 still tests as marked
    // at the end.
    ChallengePage.changeChallengeMark('ch1', 'q1', false);
    expect(marks()).toEqual(['ch1_q1', 'ch1_q_q1']);
    expect(ZarnBody.getChallengeMarkedCount('ch1')).toBe(1);

    ChallengePage.changeChallengeMark('ch1', 'q1', false);
    expect(marks()).toEqual(['ch1_q1']);
    expect(ChallengePage.isChallengeInList('ch1', 'q1')).toBe(true);
  });

  it('counts the quests of a challenge (not the suppressed ones); none is 0 of 0 and completed', () => {
    expect(ZarnBody.getChallengeQuestsCount(challenge)).toBe(2);
    const empty = Challenges.fromJson({ ...fx.challengeJson, quests: [] });
    const without = Challenges.fromJson({ ...fx.challengeJson, quests: null });
    for (const c of [empty, without, undefined]) {
      expect(ZarnBody.getChallengeQuestsCount(c)).toBe(0);
      // No marks are stored here, so the comparison is 0 >= 0 and a challenge without quests
      // counts as completed.
      expect(ZarnBody.isChallengeQuestsCompleted('ch1', c)).toBe(true);
    }
  });
});
