/*
 * Checks the challenge page's text and image rules as plain functions, with no rendering. Two
 * fixtures feed the cases: a set of texts with deliberately incomplete plural forms, and a builder
 * that turns a list of counts into a challenge. Most cases are table rows pairing an input with
 * the exact string expected, so a change of wording, case or spacing shows up here.
 */
import type { ChallengeVariousTexts, Challenges } from '../../data/records/challenges';
import { challengeBadge, fillCompletionTemplate, getChallengeCompletionText, questLine, rewardImage, rewardQuantity } from './challengePageLogic';

/**
 * "quests!" and "others" differ from the neighbouring forms on purpose, so a result shows which
 * form was picked. `few` is absent from the first set and `many` from the second, which exercises
 * the fallback to `other`.
 */
const texts: ChallengeVariousTexts = {
  allText: 'Complete all {0} {0}',
  allTextVarious: { one: 'quest', many: 'quests!', other: 'quests' },
  objectivesText: 'Complete {0} {0}',
  objectivesTextVarious: { one: 'quest', few: 'quests', other: 'others' },
  comingSoon: 'Coming soon',
  newText: 'New',
};

/**
 * `over` is spread last, so it can replace any default, including the generated quests and
 * completions.
 */
const challenge = (counts: number[], quests = 5, over: Partial<Challenges> = {}): Challenges => ({
  challengeId: 'W1',
  isNew: false,
  status: 'active',
  quests: Array.from({ length: quests }, (_, i) => ({ questId: `q${i}` })),
  completions: counts.map((count, i) => ({ completionId: `c${i}`, count })),
  ...over,
});

describe('completion texts', () => {
  // The count 7 asks for `many`, finds none and falls back to `other`.
  it.each([
    ['count 1 takes the singular form', 1, 'Complete 1 QUEST'],
    ['count 3 takes the few form', 3, 'Complete 3 QUESTS'],
    ['count 7 takes the other form (no many)', 7, 'Complete 7 OTHERS'],
    ['count 0 is unknown', 0, 'Unknown'],
    ['a count below -1 is unknown', -2, 'Unknown'],
  ])('%s', (_rule, count, text) => {
    expect(getChallengeCompletionText(challenge([count]), 0, texts)).toBe(text);
  });

  // A count of -1 is replaced by the number of quests. Zero quests match none of the one, few or
  // many ranges, so `other` is used.
  it.each([
    ['5 quests take the many form', 5, { ...texts }, 'Complete all 5 QUESTS!'],
    ['without many, the other form', 5, { ...texts, allTextVarious: { one: 'quest', other: 'quests' } }, 'Complete all 5 QUESTS'],
    ['1 quest, the singular', 1, texts, 'Complete all 1 QUEST'],
    ['no quests at all', 0, texts, 'Complete all 0 QUESTS'],
  ])('a step of count -1 counts the quests: %s', (_rule, quests, t, text) => {
    expect(getChallengeCompletionText(challenge([-1], quests), 0, t)).toBe(text);
  });

  it('reads "Unknown" for every step while the challenge texts are not loaded', () => {
    const c = challenge([1, -1, 3]);
    expect([0, 1, 2].map((i) => getChallengeCompletionText(c, i, undefined))).toEqual(['Unknown', 'Unknown', 'Unknown']);
  });

  // In "{0}/{0} {0} {0}" the first "{0} {0}" pair becomes "{0} QUESTS", giving "{0}/{0} QUESTS
  // {0}"; then each "{0}" left turns into 3.
  it.each([
    ['a template without "{0} {0}" only gets the number', 'Finish {0} of them', 4, 'Finish 4 of them'],
    ['percent signs and format codes stay as they are', 'Get 100% in {0} %s %d %1$s runs', 2, 'Get 100% in 2 %s %d %1$s runs'],
    ['every placeholder left after the plural step gets the number', '{0}/{0} {0} {0}', 3, '3/3 QUESTS 3'],
    ['a template with no placeholder stays', 'Do it', 3, 'Do it'],
  ])('%s', (_rule, template, n, text) => {
    expect(fillCompletionTemplate(template, n, { one: 'quest', few: 'quests' })).toBe(text);
  });

  it('without plural forms "{0} {0}" shows the number twice', () => {
    expect(fillCompletionTemplate('Complete {0} {0}', 2, undefined)).toBe('Complete 2 2');
  });

  it('gives an empty text for a template the texts lack', () => {
    expect(getChallengeCompletionText(challenge([2]), 0, { ...texts, objectivesText: undefined })).toBe('');
  });
});

describe('badge', () => {
  // The first row is also new, which pins that the upcoming status is tested before `isNew`.
  it.each<[string, Partial<Challenges>, ChallengeVariousTexts | undefined, string | undefined]>([
    ['an upcoming challenge reads coming soon, upper-cased', { status: 'upcoming', isNew: true }, texts, 'COMING SOON'],
    ['without texts, the fixed coming soon', { status: 'upcoming' }, undefined, 'COMING SOON'],
    ['a new active challenge reads new', { isNew: true }, { ...texts, newText: 'Nuevo' }, 'NUEVO'],
    ['without texts, the fixed new', { isNew: true }, undefined, 'NEW'],
    ['an active challenge that is not new has none', {}, texts, undefined],
  ])('%s', (_rule, over, t, text) => {
    expect(challengeBadge(challenge([], 0, over), t)?.text).toBe(text);
  });
});

describe('cards', () => {
  // A quest without a description keeps the space before the bracket.
  it.each([
    [{ description: 'Visit the lake', count: 1 }, 'Visit the lake (1)'],
    [{ description: 'Place top 10', count: 0 }, 'Place top 10'],
    [{ description: 'Dance' }, 'Dance'],
    [{ count: 3 }, ' (3)'],
  ])('the quest %p reads %p', (quest, line) => {
    expect(questLine(quest)).toBe(line);
  });

  it.each([
    [1, undefined],
    [undefined, undefined],
    [2, '2'],
    [25000, '25000'],
  ])('a reward of quantity %p shows %p', (quantity, shown) => {
    expect(rewardQuantity({ quantity })).toBe(shown);
  });

  // The small variant differs only by "50x50/" inserted after "/icons/".
  it('uses the small reward image while the image-quality flag is off', () => {
    const reward = { image: 'https://c.test/api/images/icons/Reward_XP.png' };
    expect(rewardImage(reward, true)).toBe(reward.image);
    expect(rewardImage(reward, false)).toBe('https://c.test/api/images/icons/50x50/Reward_XP.png');
  });
});
