/*
 * Renders the challenge list and the Challenges tab and checks what they show and call. The first
 * group passes records straight to the list and reads the cards back by challenge id. The second
 * drives the tab through its switched-off flag, holding the media load open to look at the button
 * while it runs. The state lives in globals and static holders, so each test sets it before
 * rendering, and the hook before each test resets the shared part.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '../../frame/navigation/navigation';
import { globals } from '../../data/state/globals';
import { ItemPage } from '../../data/holders/ItemPage';
import { createNotice } from '../../base/notice';
import type { ChallengeVariousTexts, Challenges } from '../../data/records/challenges';
import { ZarnBody } from '../../data/holders/ZarnBody';
import * as crashDouble from '../../platform/crash/double';
import { freshPrefs, resetHomeState } from '../home.testkit';
import { RefreshKey, type Refresh } from '../refresh';
import { ChallengesTab, renderChallengesList } from './ChallengesTab';
import { listFrame, renderInPaper } from '../tabList.testkit';
import { bannersLoading } from '../../frame/ads/banner.testkit';

// Jest lifts this call above the imports, so the list gets the mocked pushRoute while the rest of
// the navigation module stays real.
jest.mock('../../frame/navigation/navigation', () => ({ ...jest.requireActual('../../frame/navigation/navigation'), pushRoute: jest.fn(() => true) }));

const pushed = pushRoute as jest.MockedFunction<typeof pushRoute>;

const quest = (questId: string) => ({ questId });
/**
 * The defaults pass the list's filter: an active status and a data flag that is not false. An
 * override that breaks either one removes the card, and lookups by its id then fail.
 */
const challenge = (challengeId: string, over: Partial<Challenges> = {}): Challenges => ({
  challengeId,
  id: challengeId,
  name: `Name ${challengeId}`,
  status: 'active',
  hasDatas: true,
  isNew: false,
  categoryName: 'Weekly Quests',
  quests: [quest(`${challengeId}_q1`), quest(`${challengeId}_q2`)],
  ...over,
});

const card = (id: string) => within(screen.getByTestId(`challenge-card-${id}`));
// The shown text of an outlined piece of a card (its outline copies are hidden).
const shown = (id: string, piece: string) =>
  card(id).queryByTestId(`challenge-${piece}`, { includeHiddenElements: true })?.props.children as string | undefined;

/**
 * The mixed case lets a test tell a text put in capitals from one shown as it comes.
 */
const TEXTS: ChallengeVariousTexts = { comingSoon: 'Próximamente', newText: 'Nuevo', completedText: '¡Completado!' };

beforeEach(async () => {
  resetHomeState();
  // The mock is shared by the whole module, so calls recorded in one test would otherwise count in
  // the next.
  pushed.mockClear();
  globals.prefs = await freshPrefs();
});

describe('challenge cards', () => {
  it('show the badges, name, category and progress with the English texts while none are loaded', async () => {
    // The first record is both upcoming and new, which pins the precedence: the upcoming badge
    // wins.
    const list = [
      challenge('up', { status: 'upcoming', isNew: true }),
      challenge('new', { isNew: true, categoryName: undefined }),
      challenge('none', { quests: undefined }),
    ];
    // Must be stored before rendering, as the cards read the marks while they are built. For "new"
    // only new_q_new_q1 counts, giving 1/2. The mark up_q_other counts for "up" although no quest
    // there is called "other": the count does not check marks against the quest list.
    await globals.prefs!.set('challengesMarked', ['new_q_new_q1', 'new_c_C1', 'new_new_q2', 'up_q_other']);
    await renderInPaper(renderChallengesList(list, listFrame()));

    expect(shown('up', 'badge')).toBe('COMING SOON');
    expect(shown('new', 'badge')).toBe('NEW');
    expect(shown('none', 'badge')).toBeUndefined();
    expect(shown('new', 'name')).toBe('NAME NEW');
    expect(shown('new', 'category')).toBe('Unknown');
    // Quest marks count; completion steps and entries of the older form do not.
    expect(shown('new', 'progress')).toBe('1/2');
    expect(shown('up', 'progress')).toBe('1/2');
    expect(shown('new', 'completed')).toBeUndefined();
    // Without quests: 0 of 0, which counts as completed.
    expect(shown('none', 'progress')).toBe('0/0');
    expect(shown('none', 'completed')).toBe('COMPLETED!');
  });

  it('take the badge texts of the challenge list in capitals, and the completed text as it comes', async () => {
    ZarnBody.challengeVariousTextsStore = TEXTS;
    // An empty quest list makes 0 of 0, which is enough to bring out the completed text.
    const list = [challenge('up', { status: 'upcoming' }), challenge('new', { isNew: true, quests: [] })];
    await renderInPaper(renderChallengesList(list, listFrame()));
    expect(shown('up', 'badge')).toBe('PRÓXIMAMENTE');
    expect(shown('new', 'badge')).toBe('NUEVO');
    expect(shown('new', 'completed')).toBe('¡Completado!');
  });

  it('show the suppressed count in brackets with its tooltip, also for an empty list', async () => {
    // Two, none and no list at all: an empty list still shows its count, and only an absent one
    // leaves the element out.
    const list = [challenge('two', { questsSuppressed: [quest('x1'), quest('x2')] }), challenge('empty', { questsSuppressed: [] }), challenge('absent')];
    await renderInPaper(renderChallengesList(list, listFrame()));
    // The card is named by its texts, so the count is read with them, not hidden.
    expect(shown('two', 'suppressed-count')).toBe('(2)');
    expect(card('two').getByTestId('challenge-suppressed').props['aria-hidden']).toBeUndefined();
    expect(shown('empty', 'suppressed-count')).toBe('(0)');
    expect(card('absent').queryByTestId('challenge-suppressed', { includeHiddenElements: true })).toBeNull();
  });

  it('open the challenge page with the record, noting the challenge for crash reports', async () => {
    const list = [challenge('S35_Week01')];
    await renderInPaper(renderChallengesList(list, listFrame()));
    fireEvent.press(screen.getByTestId('challenge-card-S35_Week01'));
    expect(crashDouble.calls).toContainEqual({ fn: 'setCustomKey', args: ['challengesChallenge', 'S35_Week01'] });
    expect(pushed).toHaveBeenCalledWith('challenge', { challenge: list[0] });
  });
});

describe('challenges switched off by the configuration', () => {
  function tab() {
    const page = createNotice();
    const onRefresh = jest.fn(async () => undefined);
    const refresh: Refresh = { onRefresh, refreshKey: new RefreshKey(page) };
    return { page, onRefresh, refresh };
  }

  type Load = { resolve(): void; reject(e: Error): void };
  // Replaces the media load with a promise that the test settles by hand. The two functions exist
  // only once the load has been called, so press Refresh before using them.
  function holdMediaLoad(): Load {
    const load = {} as Load;
    jest.spyOn(ItemPage, 'loadItemsMedia').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          load.resolve = resolve;
          load.reject = reject;
        }),
    );
    return load;
  }

  // Puts the real static methods back, so that a held load or a canned answer does not reach the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  const button = () => screen.getByTestId('challenges-notice-refresh');
  // Looks the button up at each call, so it reports the state after the latest render.
  const disabled = () => button().props.accessibilityState?.disabled === true;

  it('shows only the notice and its Refresh, which reloads the media index and then refreshes the tab', async () => {
    globals._challengesDisabled = true;
    const request = jest.spyOn(ZarnBody, 'fetchChallenges');
    const t = tab();
    await renderInPaper(<ChallengesTab refresh={t.refresh} />);
    expect(screen.getByText('Challenges is being updated or disabled...')).toBeTruthy();
    expect(screen.queryByTestId('tab-title-bar')).toBeNull();
    expect(screen.queryByTestId('ads-bottom')).toBeNull();
    // The tab returns the notice before it builds the frame that would request the challenges.
    expect(request).not.toHaveBeenCalled();

    // Starts as a list so that the later check for undefined proves the press dropped it, which
    // happens before the load is awaited.
    ItemPage.itemsMediaList = [];
    const load = holdMediaLoad();
    fireEvent.press(button());
    expect(disabled()).toBe(true);
    expect(ItemPage.itemsMediaList).toBeUndefined();
    expect(t.onRefresh).not.toHaveBeenCalled();
    // The async act also lets the steps after the load finish: the tab refresh, then enabling the
    // button.
    await act(async () => load.resolve());
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    expect(disabled()).toBe(false);
    // The refresh does not leave the notice: only a configuration can.
    expect(screen.getByTestId('challenges-notice')).toBeTruthy();
  });

  it('makes Refresh usable again after a failed media load, without refreshing the tab', async () => {
    globals._challengesDisabled = true;
    const t = tab();
    await renderInPaper(<ChallengesTab refresh={t.refresh} />);
    const load = holdMediaLoad();
    fireEvent.press(button());
    expect(disabled()).toBe(true);
    // The rejection skips the tab refresh and is caught and logged; the button comes back in the
    // finally step.
    await act(async () => load.reject(new Error('No answer within 30 s')));
    expect(t.onRefresh).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
  });

  it('shows the list again once a configuration switches challenges back on', async () => {
    globals._challengesDisabled = true;
    jest.spyOn(ZarnBody, 'fetchChallenges').mockResolvedValue([challenge('a')]);
    const t = tab();
    await renderInPaper(<ChallengesTab refresh={t.refresh} />);
    expect(screen.getByTestId('challenges-notice')).toBeTruthy();
    await act(async () => {
      // Changing the flag draws nothing by itself; the notice sent next makes the tab build again
      // and read it.
      globals._challengesDisabled = false;
      t.page.emit();
    });
    expect(screen.queryByTestId('challenges-notice')).toBeNull();
    expect(await screen.findByTestId('challenge-card-a')).toBeTruthy();
    expect(screen.getByText('CHALLENGES')).toBeTruthy();
    // The list comes in the tab frame, with its ad strip.
    await bannersLoading();
  });
});
