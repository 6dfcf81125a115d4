/*
 * Renders the challenge page inside the page stack test kit and checks it as a user meets it:
 * texts, marks, links and the dialog. The tests that draw the page share one path: build a record
 * with `challenge()`, push it with `openChallenge()`, then press or read elements by test id.
 * Effects are checked outside the page as well, in the stored marks list, the top route and the
 * crash double's custom keys. The last test needs no page and calls the visit counter directly
 * with a fixed draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { globals } from '../../data/state/globals';
import { ItemPage } from '../../data/holders/ItemPage';
import { Prefs, type PrefsStore } from '../../data/state/prefs';
import type { ChallengeVariousTexts, Challenges } from '../../data/records/challenges';
import { resetContentState } from '../../data/content/fetch.testkit';
import { ZarnBody } from '../../data/holders/ZarnBody';
import * as crashDouble from '../../platform/crash/double';
import { Ads } from '../../frame/ads/Ads';
import { bannersLoading } from '../../frame/ads/banner.testkit';
import { pushRoute } from '../../frame/navigation/navigation';
import { waitUntil } from '../item/item.testkit';
import { renderPageStack, topRoute } from '../pageStack.testkit';
import { ChallengePageScreen, countChallengeVisit } from './ChallengePageScreen';

const IMG = 'https://img.test/api/images';

/**
 * In these templates the first "{0}" becomes the number and the second the plural word in upper
 * case. There is no `few` or `many` form here, so every count other than 1 takes `other`.
 */
const texts: ChallengeVariousTexts = {
  allText: 'Complete all {0} {0}',
  allTextVarious: { one: 'quest', other: 'quests' },
  objectivesText: 'Complete {0} {0}',
  objectivesTextVarious: { one: 'quest', other: 'quests' },
  completionRewardsTitle: 'Completion Rewards',
  objectivesTitle: 'Quests',
  comingSoon: 'Coming soon',
  newText: 'New',
};

/**
 * Builds a fresh record at each call; `over` replaces whole top-level fields, so `completions:
 * undefined` takes the steps away instead of merging with them. The rewards differ on purpose for
 * the link tests: q2 has a picture and a quantity but no item id, c1 has an item id but no
 * picture.
 */
function challenge(over: Partial<Challenges> = {}): Challenges {
  return {
    challengeId: 'W1',
    name: 'Week 1 Quests',
    status: 'active',
    isNew: true,
    primary: { r: 30, g: 90, b: 200 },
    secondary: { r: 10, g: 30, b: 90 },
    quests: [
      { questId: 'q1', description: 'Visit the lake', count: 1, rewards: { itemId: 'Spray_Wave', quantity: 1, image: `${IMG}/icons/Spray_Wave.png` } },
      { questId: 'q2', description: 'Catch fish', count: 3, rewards: { quantity: 25000, image: `${IMG}/icons/Reward_XP.png` } },
    ],
    completions: [
      { completionId: 'c1', count: 1, rewards: { itemId: 'Wrap_Gold', quantity: 1 } },
      { completionId: 'c2', count: -1 },
    ],
    questsSuppressed: [{ questId: 'x1', description: 'Hidden quest' }],
    ...over,
  };
}

/**
 * One store serves the whole run, so whatever a test marks would reach the next one if the key
 * were not removed before each test.
 */
let prefs: PrefsStore;

beforeAll(async () => {
  prefs = await Prefs.open();
});

// With the key removed the marks read as an empty list, which the tests that expect `[]` rely on.
beforeEach(async () => {
  resetContentState();
  crashDouble.__reset();
  Ads.__reset();
  await prefs.remove('challengesMarked');
  globals.prefs = prefs;
  ZarnBody.challengeVariousTextsStore = texts;
});

/**
 * The stack is drawn first and the challenge pushed afterwards, because the page takes its record
 * from the route's params. The push runs inside `act` so that its state updates are applied before
 * the wait for the banners begins.
 */
async function openChallenge(c: Challenges) {
  await renderPageStack({ challenge: ChallengePageScreen as never });
  await act(async () => {
    pushRoute('challenge', { challenge: c });
  });
  await bannersLoading();
}

const cardText = (id: string) => screen.getByTestId(`${id}-text`);
/**
 * The style is an array that holds the strike-through only in a nested entry; searching its JSON
 * text finds it at whatever depth it lies.
 */
const isStruck = (id: string) => JSON.stringify(cardText(id).props.style).includes('line-through');

describe('the page', () => {
  it('shows the header, the titles, the completion texts and the quest lines', async () => {
    await openChallenge(challenge());
    expect(screen.getByTestId('challenge-page-name')).toHaveTextContent('WEEK 1 QUESTS');
    expect(screen.getByTestId('challenge-page-badge')).toHaveTextContent('NEW');
    expect(screen.getByTestId('completion-title')).toHaveTextContent('Completion Rewards');
    expect(screen.getByTestId('quests-title')).toHaveTextContent('Quests');
    expect(cardText('completion-card-c1')).toHaveTextContent('Complete 1 QUEST');
    // c2 has count -1, which stands for all quests: the fixture's `quests` holds 2, and the
    // suppressed quest is not counted.
    expect(cardText('completion-card-c2')).toHaveTextContent('Complete all 2 QUESTS');
    expect(cardText('quests-card-q1')).toHaveTextContent('Visit the lake (1)');
    // The prefix of a test id is the card's kind, here the key of the suppressed list. This quest
    // has no count, so no brackets follow its text.
    expect(cardText('questsSuppressed-card-x1')).toHaveTextContent('Hidden quest');
    // The number shows only from 2 on.
    expect(screen.getByTestId('quests-card-q2-reward-quantity')).toHaveTextContent('25000');
    expect(screen.queryByTestId('quests-card-q1-reward-quantity')).toBeNull();
  });

  it('shows no completion title or cards for a challenge without completion steps', async () => {
    await openChallenge(challenge({ completions: undefined }));
    expect(screen.queryByTestId('completion-title')).toBeNull();
    expect(screen.queryByTestId('completion-card-c1')).toBeNull();
    expect(screen.getByTestId('quests-card-q1')).toBeTruthy();
  });
});

describe('marks', () => {
  it('switches the marks of an active challenge and keeps them in the preferences', async () => {
    await openChallenge(challenge());
    fireEvent.press(screen.getByTestId('quests-card-q1'));
    fireEvent.press(screen.getByTestId('completion-card-c2'));
    expect(isStruck('quests-card-q1')).toBe(true);
    expect(isStruck('completion-card-c2')).toBe(true);
    expect(isStruck('quests-card-q2')).toBe(false);
    // An entry is the challenge id, "q" or "c" for the kind, and the card's id, in the order of
    // the taps.
    expect(prefs.get('challengesMarked')).toEqual(['W1_q_q1', 'W1_c_c2']);
    expect(screen.getByTestId('quests-card-q1')).toBeChecked();

    fireEvent.press(screen.getByTestId('quests-card-q1'));
    expect(isStruck('quests-card-q1')).toBe(false);
    // The second tap takes out q1's entry alone; the completion step's mark stays.
    expect(prefs.get('challengesMarked')).toEqual(['W1_c_c2']);
  });

  it('shows marks kept from before when the page opens', async () => {
    // Written before the page opens and followed by no press, so the strikes can only come from
    // what the store held.
    await prefs.set('challengesMarked', ['W1_q_q2', 'W1_c1']);
    await openChallenge(challenge());
    expect(isStruck('quests-card-q2')).toBe(true);
    // The older form of an entry still counts.
    expect(isStruck('completion-card-c1')).toBe(true);
    expect(isStruck('quests-card-q1')).toBe(false);
  });

  // The rows cover both reasons for a refusal: a status other than active, and a suppressed quest
  // even though its challenge is active. The records are built while the tests are being
  // collected, before any setup has run, which works because `challenge()` needs none of it.
  it.each([
    ['an upcoming challenge', challenge({ status: 'upcoming' }), 'quests-card-q1'],
    ['an upcoming challenge (completion step)', challenge({ status: 'upcoming' }), 'completion-card-c1'],
    ['a suppressed quest of an active challenge', challenge(), 'questsSuppressed-card-x1'],
  ])('%s cannot be marked: the dialog says so and closes with OK', async (_label, c, card) => {
    await openChallenge(c);
    fireEvent.press(screen.getByTestId(card));
    const dialog = screen.getByTestId('challenge-not-active');
    expect(within(dialog).getByText("The challenge isn't yet active in the game.")).toBeTruthy();
    expect(prefs.get('challengesMarked')).toEqual([]);
    fireEvent.press(within(dialog).getByText('OK'));
    // The dialog fades out before it leaves.
    await waitUntil(() => expect(screen.queryByTestId('challenge-not-active')).toBeNull());
  });

  it('upcoming challenges read coming soon', async () => {
    await openChallenge(challenge({ status: 'upcoming' }));
    expect(screen.getByTestId('challenge-page-badge')).toHaveTextContent('COMING SOON');
  });
});

describe('links', () => {
  it('opens a reward item without a name and records where it came from; a reward without an item does nothing', async () => {
    await openChallenge(challenge());
    // q2's reward has no item id, so the press must leave the route as it was.
    fireEvent.press(screen.getByTestId('quests-card-q2-reward'));
    expect(topRoute()?.name).toBe('challenge');
    // A tap on the reward does not switch the card's mark.
    expect(prefs.get('challengesMarked')).toEqual([]);

    fireEvent.press(screen.getByTestId('completion-card-c1-reward'));
    await act(async () => undefined);
    expect(topRoute()).toEqual({ name: 'item', params: { id: 'Wrap_Gold' } });
    expect(crashDouble.customKeys).toMatchObject({ challengePageId: 'W1', challengeCompletionItem: 'Wrap_Gold' });
    expect(prefs.get('challengesMarked')).toEqual([]);
  });

  it('offers help only for quests with media, and opens the media page with the challenge and quest ids', async () => {
    // The entry names both the challenge and the quest; q1 of the same challenge has none and so
    // gets no help button.
    ItemPage.itemsMediaList = [{ itemId: 'W1', questId: 'q2', video: 'abc' }];
    await openChallenge(challenge());
    expect(screen.queryByTestId('quests-card-q1-help')).toBeNull();
    fireEvent.press(screen.getByTestId('quests-card-q2-help'));
    await act(async () => undefined);
    expect(topRoute()).toEqual({ name: 'media', params: { id: 'W1-q2' } });
    expect(crashDouble.customKeys).toMatchObject({ mediaQuestId: 'W1-q2' });
  });
});

// The draw is passed in to make the random choice fixed: 0 must not count, 1 must. The spy's empty
// body keeps the real interstitial code from running.
it('counts a push as a visit of the interstitial rule only when the draw is 1', () => {
  const visits = jest.spyOn(Ads, 'processNewInterstitial').mockImplementation(() => undefined);
  countChallengeVisit(() => 0);
  expect(visits).not.toHaveBeenCalled();
  countChallengeVisit(() => 1);
  expect(visits).toHaveBeenCalledTimes(1);
  visits.mockRestore();
});
