/*
 * Draws the Items tab over a faked catalogue fetch and checks which rows come out, in what order,
 * and what the search store receives. The chosen type, the search store, the filter ticks and the
 * interface language live outside the component, so they outlast an unmount and must be put back
 * between tests. Each test shows the tab, lets the lists settle, and only then reads the rows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { bannersLoading } from '../../frame/ads/banner.testkit';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { createNotice } from '../../base/notice';
import { messages_es } from '../../l10n/messages_es';
import { AppLocalization } from '../../l10n/appLocalization';
import type { UpcomingItem } from '../../data/records/items';
import { ensureRow, FloatingButton, RARITY_ROWS, SEASON_ROWS } from '../filter/FloatingButton';
import { RefreshKey, type Refresh } from '../refresh';
import { actAndSettle } from '../../ui/deferredRedraws.testkit';
import { AllTab } from './AllTab';

/**
 * The id doubles as the name; fields in `over` are spread last and so win over the defaults.
 */
const entry = (id: string, over: Partial<UpcomingItem['item']> = {}): UpcomingItem => ({ itemId: id, item: { name: id, rarity: 'rare', ...over } });
/**
 * Functions, not arrays: the tab strips and sorts the list it gets in place, so a shared outfit
 * array would reach the next test with Hidden and Random already gone.
 */
const catalogue: Record<string, () => UpcomingItem[]> = {
  outfit: () => [entry('Zed'), entry('Hidden', { isTBD: true }), entry('apple'), entry('Random', { isRandom: true })],
  pickaxe: () => [entry('Pick B'), entry('Pick A')],
};

function refresh(): Refresh {
  return { onRefresh: jest.fn(async () => undefined), refreshKey: new RefreshKey(createNotice()) };
}

async function showTab() {
  const view = render(
    <PaperProvider>
      <AllTab refresh={refresh()} />
    </PaperProvider>,
  );
  await settle();
  await bannersLoading();
  return view;
}
// Lets the asked lists arrive and the tab draw them, with the list's own batch that follows.
const settle = () => actAndSettle();
/**
 * Rows are found by their link role, and the names read are the drawn, upper-cased ones: 'apple'
 * comes back as 'APPLE'.
 */
const rows = () => screen.getAllByRole('link').map((l) => within(l).getByTestId('all-row-name').props.children as string);

let asked: string[];
beforeEach(() => {
  // As the filter button leaves them once drawn: everything shows.
  for (const row of RARITY_ROWS) ensureRow(FloatingButton._rarityChecked, row.key);
  for (const row of SEASON_ROWS) ensureRow(FloatingButton._seasonChecked, row.key);
  // A test that chose pickaxes leaves that type here, and the next tab would open on it.
  ZarnBody._selectedAllType = 'outfit';
  ZarnBody.searchAllItemsStore = [];
  asked = [];
  // One cached list per type, as the data layer keeps them.
  const cache = new Map<string, Promise<UpcomingItem[]>>();
  jest.spyOn(ZarnBody, 'fetchAllItems').mockImplementation(() => {
    // Read at call time: the tab stores the new type before it redraws and asks.
    const type = ZarnBody._selectedAllType;
    asked.push(type);
    if (!cache.has(type)) cache.set(type, Promise.resolve(catalogue[type]()));
    return cache.get(type)!;
  });
});
afterEach(() => jest.restoreAllMocks());

it('opens on the type of the run, hides entries to be decided or random, and hands the sorted list to the search', async () => {
  await showTab();
  expect(screen.getByTestId('type-dropdown')).toHaveTextContent(/Outfits/);
  // Capitals sort before small letters, so Zed precedes apple; an order blind to case would turn
  // the two round.
  expect(rows()).toEqual(['ZED', 'APPLE']);
  expect(ZarnBody.searchAllItemsStore.map((e) => e.itemId)).toEqual(['Zed', 'apple']);
});

it('a chosen type is asked for, shown, searched, and kept when the tab is made again', async () => {
  const first = await showTab();
  fireEvent.press(screen.getByTestId('type-dropdown'));
  fireEvent.press(screen.getByTestId('type-pickaxe'));
  await settle();
  expect(ZarnBody._selectedAllType).toBe('pickaxe');
  expect(asked).toContain('pickaxe');
  expect(rows()).toEqual(['PICK A', 'PICK B']);
  expect(ZarnBody.searchAllItemsStore.map((e) => e.itemId)).toEqual(['Pick A', 'Pick B']);

  // A new mount has no component state to go by, so the type must come from the stored choice. The
  // cache then returns the same array, already sorted.
  first.unmount();
  await showTab();
  expect(screen.getByTestId('type-dropdown')).toHaveTextContent(/Pickaxes/);
  expect(rows()).toEqual(['PICK A', 'PICK B']);
});

describe('after a change of interface language', () => {
  // The change redraws the list, whose next batch comes 50 ms later: it must land in act.
  afterEach(() => actAndSettle(() => AppLocalization.load({ languageCode: 'en' })));

  it('the dropdown and its menu show the labels of the new language, on the same type', async () => {
    await showTab();
    fireEvent.press(screen.getByTestId('type-dropdown'));
    fireEvent.press(screen.getByTestId('type-pickaxe'));
    await settle();

    await actAndSettle(() => AppLocalization.load({ languageCode: 'es' }));
    expect(screen.getByTestId('type-dropdown')).toHaveTextContent(new RegExp(messages_es.pickaxes));
    // Choosing a type closed the menu, so it is opened again to read its entries.
    fireEvent.press(screen.getByTestId('type-dropdown'));
    expect(screen.getByTestId('type-outfit')).toHaveTextContent(/Atuendos\/Trajes/);
    expect(screen.getByTestId('type-music')).toHaveTextContent(new RegExp(messages_es.musicpacks));
    expect(rows()).toEqual(['PICK A', 'PICK B']);
  });
});
