/*
 * Mounts the battle pass page in a page stack and follows it from request to reward tiles, through
 * the error page, the switched-off notice and the opening of an item. Requests are answered by
 * path from functions each test supplies, so install has to run before openPage. The tests also
 * steer the page through shared state: with BattlePassPage.isBPLoaded set to true beforehand, the
 * grid skips its extra first request and the request counts stay predictable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFetch, resetContentState, type FakeAnswer, type SentRequest } from '../../data/content/fetch.testkit';
import { BattlePassPage } from '../../data/holders/BattlePassPage';
import { globals } from '../../data/state/globals';
import * as crashDouble from '../../platform/crash/double';
import { main } from '../../frame/main/main';
import { bannersLoading } from '../../frame/ads/banner.testkit';
import { pushRoute } from '../../frame/navigation/navigation';
import { waitUntil } from '../item/item.testkit';
import { renderPageStack, topRoute } from '../pageStack.testkit';
import { BattlePassPageScreen } from './BattlePassPageScreen';

const IMG = 'https://img.test/api/images';

/**
 * The overrides are spread last and one level deep, so a given item replaces the default one
 * whole. The coins therefore have no rarity, and their tile falls back to "uncommon".
 */
function slot(level: number, itemId: string, name: string, over: Record<string, unknown> = {}) {
  return {
    level,
    rewards: {
      type: 'outfit',
      itemId,
      image: `${IMG}/icons/${itemId}.png`,
      quantity: '1',
      isFree: false,
      item: { name, type: 'outfit', typeName: 'Outfit', rarity: 'epic' },
      ...over,
    },
  };
}

// Levels arrive out of order; level 2 brings a style, level 1 a free stack of currency.
const ANSWER = JSON.stringify({
  data: {
    levels: [
      [slot(3, 'Character_Raven', 'Raven')],
      [slot(1, 'Currency_Coins', 'Coins', { isFree: true, quantity: '200', type: 'currency', item: { name: 'Coins', typeName: 'Currency' } })],
      [slot(2, 'Character_Raven', 'Raven', { type: 'style' })],
    ],
    nameId: 'Season.35',
    startTime: 1000,
    endTime: 1_700_000_000,
  },
  general: { text: { level: 'Tier {0}', style: 'Style', free: 'Free!' } },
});

/**
 * Matches on the path alone, so a query string makes no difference, and any other path gets a 404.
 * The answer functions are called again for each request, which lets a test change its answer
 * between two of them.
 */
function install(battlePass: () => FakeAnswer, media: () => FakeAnswer | Promise<FakeAnswer> = () => ({ body: '{"media":[]}' })): SentRequest[] {
  return installFetch((request) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/battlepass/') return battlePass();
    if (path === '/zarnapp/items/media2v') return media();
    return { status: 404, body: '{}' };
  });
}

const bpRequests = (sent: SentRequest[]) => sent.filter((r) => new URL(r.url).pathname === '/api/battlepass/');

// The first test counts on isBPLoaded being unset after this reset: its second request comes from
// the grid finding it so.
beforeEach(() => {
  resetContentState();
  crashDouble.__reset();
  globals.isWifi = true;
});

async function openPage() {
  await renderPageStack({ bp: BattlePassPageScreen as never });
  await act(async () => {
    pushRoute('bp');
  });
  await bannersLoading();
}

/**
 * Lists the captions in the order they are drawn, so comparing with an array checks the sorting
 * too. Before the grid is there it gives an empty list instead of throwing, which suits waitUntil.
 */
const captions = () => screen.queryAllByTestId('bp-tile-level').map((n) => n.props.children);

describe('the page', () => {
  it('shows the season, the progress against the server time and the rewards by level', async () => {
    // A quarter of the way from startTime to endTime, which gives the 25.00% below. The end,
    // 1,700,000,000 seconds after the start of 1970, is 2023-11-14 22:13:20 UTC.
    globals.timestampServer = 1000 + (1_700_000_000 - 1000) / 4;
    const sent = install(() => ({ body: ANSWER }));
    await openPage();
    await waitUntil(() => expect(captions()).toEqual(['Tier 1', 'Tier 2', 'Tier 3']));
    expect(screen.getByTestId('bp-season')).toHaveTextContent('Chapter 4, Season 5');
    expect(screen.getByTestId('bp-progress-text')).toHaveTextContent('25.00% / 2023-11-14 22:13');
    // The level 2 reward shows "Style" because of its own type, although its item's typeName is
    // "Outfit".
    expect(screen.getAllByTestId('bp-tile-type').map((n) => n.props.children)).toEqual(['Currency', 'Style', 'Outfit']);
    // A quantity of "1" is shown as an empty text; only the stack of 200 gets a number.
    expect(screen.getAllByTestId('bp-tile-quantity').map((n) => n.props.children)).toEqual(['200', '', '']);
    expect(screen.getAllByTestId('bp-tile-free')).toHaveLength(1);

    // The first grid after the caches were reset asks once more, and only once.
    await waitUntil(() => expect(bpRequests(sent)).toHaveLength(2));
    expect(BattlePassPage.isBPLoaded).toBe(true);
    // Waits in real time so that a third request, if the grid kept asking, would have been sent
    // before the count is taken again.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(bpRequests(sent)).toHaveLength(2);
    expect(captions()).toEqual(['Tier 1', 'Tier 2', 'Tier 3']);
    // The progress fill runs for two seconds: it stops with the page.
    screen.unmount();
  });

  it('shows the error page on a failed request, and its Refresh asks again', async () => {
    // Without this the grid that appears after Refresh would ask once more, making three requests
    // instead of the two expected below.
    BattlePassPage.isBPLoaded = true;
    // Read by the answer function at each request, so changing it later turns the next answer into
    // a success.
    let status = 500;
    const sent = install(() => ({ status, body: ANSWER }));
    await openPage();
    await waitUntil(() => screen.getByText('Refresh'));
    status = 200;
    fireEvent.press(screen.getByText('Refresh'));
    await waitUntil(() => expect(captions()).toEqual(['Tier 1', 'Tier 2', 'Tier 3']));
    expect(bpRequests(sent)).toHaveLength(2);
  });
});

describe('switched off', () => {
  it.each<[string, () => FakeAnswer]>([
    ['loads', () => ({ body: '{"media":[]}' })],
    ['fails', () => new Error('offline')],
    ['is refused', () => ({ status: 500, body: 'no' })],
  ])('its Refresh is usable again once the media load %s, and drops the battle pass', async (_label, mediaAnswer) => {
    globals._battlepassDisabled = true;
    let release: () => void = () => undefined;
    // Holds the media answer back until release is called. Otherwise the load could end before the
    // button is seen disabled.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent = install(
      () => ({ body: ANSWER }),
      () => gate.then(mediaAnswer),
    );
    await openPage();
    expect(screen.getByText('Battle Pass is being updated or disabled...')).toBeTruthy();
    BattlePassPage.battlePassStore = Promise.resolve([]);

    fireEvent.press(screen.getByTestId('bp-disabled-refresh'));
    await waitUntil(() => expect(screen.getByTestId('bp-disabled-refresh')).toBeDisabled());
    await act(async () => release());
    await waitUntil(() => expect(screen.getByTestId('bp-disabled-refresh')).toBeEnabled());
    expect(sent.filter((r) => new URL(r.url).pathname === '/zarnapp/items/media2v')).toHaveLength(1);
    expect(BattlePassPage.battlePassStore).toBeUndefined();
    // The notice stays while the configuration keeps the switch on.
    expect(screen.getByText('Battle Pass is being updated or disabled...')).toBeTruthy();
  });
});

describe('a reward', () => {
  it('asks the rating prompt first when it is due, then opens its item with its name', async () => {
    BattlePassPage.isBPLoaded = true;
    install(() => ({ body: ANSWER }));
    let answered: () => void = () => undefined;
    const due = jest.spyOn(main.ratingPrompt, 'shouldOpenDialog').mockReturnValue(true);
    // The prompt stays open until the test calls answered, so the moment before the user's answer
    // can be checked.
    const show = jest.spyOn(main.ratingPrompt, 'show').mockImplementation(() => new Promise<void>((resolve) => (answered = resolve)));
    await openPage();
    // The level is part of the id because levels 2 and 3 both carry Character_Raven.
    await waitUntil(() => screen.getByTestId('bp-tile-3-Character_Raven'));

    fireEvent.press(screen.getByTestId('bp-tile-3-Character_Raven'));
    await act(async () => undefined);
    expect(show).toHaveBeenCalledTimes(1);
    // While the prompt is open, the item must not have been pushed yet.
    expect(topRoute()?.name).toBe('bp');
    await act(async () => answered());
    expect(topRoute()).toEqual({ name: 'item', params: { id: 'Character_Raven', name: 'Raven' } });
    expect(crashDouble.customKeys).toMatchObject({ rateActive: true, battlePassItem: 'Character_Raven' });
    // Both spies sit on the shared main object; left in place, they would make the prompt due in
    // the next test, which expects the item to open at once.
    due.mockRestore();
    show.mockRestore();
  });

  it('opens at once while the prompt is not due', async () => {
    BattlePassPage.isBPLoaded = true;
    install(() => ({ body: ANSWER }));
    await openPage();
    await waitUntil(() => screen.getByTestId('bp-tile-1-Currency_Coins'));
    // The plate has no press handler, so the event climbs to the tile around it. This shows that a
    // press on the plate counts as a press on the reward.
    fireEvent.press(within(screen.getByTestId('bp-tile-1-Currency_Coins')).getByTestId('bp-tile-plate'));
    await act(async () => undefined);
    expect(topRoute()).toEqual({ name: 'item', params: { id: 'Currency_Coins', name: 'Coins' } });
  });
});
