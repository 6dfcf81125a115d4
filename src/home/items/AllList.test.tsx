/*
 * Renders the item list with hand-made entries and checks its rows, its filtering and its
 * notification bells. The list takes its entries as props but reads the ticked filters and the
 * subscribed ids from state shared by the whole module graph, so the set-up before a test puts
 * both back. Tests that change this state after the first drawing must render again to see the
 * effect. Bell tests replace the subscription call with a fixed answer, then compare the id list,
 * the switch and the toast.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { pushRoute } from '../../frame/navigation/navigation';
import { globals } from '../../data/state/globals';
import type { Items, UpcomingItem } from '../../data/records/items';
import { toast } from '../../data/state/toast';
import { ZarnBody } from '../../data/holders/ZarnBody';
import * as crashDouble from '../../platform/crash/double';
import { changeChecked, ensureRow, FloatingButton, RARITY_ROWS, SEASON_ROWS } from '../filter/FloatingButton';
import type { TabListProps } from '../../ui/tabList';
import { AllList } from './AllList';

// The real module stays in place except for pushRoute, which records its calls and answers true.
// Jest hoists this call above the imports, so the list and this test receive the same mock.
jest.mock('../../frame/navigation/navigation', () => ({ ...jest.requireActual('../../frame/navigation/navigation'), pushRoute: jest.fn(() => true) }));

const pushed = pushRoute as jest.MockedFunction<typeof pushRoute>;
const frame: TabListProps = {
  style: { flex: 1 },
  contentContainerStyle: { paddingTop: 78, paddingBottom: 106 },
  refreshControl: <RefreshControl refreshing={false} onRefresh={() => undefined} />,
  rowsHeight: Dimensions.get('window').height,
};
/**
 * The overrides are spread last, so a key given as undefined wins over its default: `{ name:
 * undefined }` really yields an item without a name, and `{ source: undefined }` one without a
 * source.
 */
const entry = (id: string, item: Partial<Items> = {}): UpcomingItem => ({
  itemId: id,
  item: { name: `Name ${id}`, rarity: 'rare', type: 'outfit', source: 'itemshop', filters: ['Season.3'], ...item },
});

async function show(list: UpcomingItem[]) {
  const view = render(
    <PaperProvider>
      <AllList list={list} storageKey="allItems_outfit" frame={frame} look="" />
    </PaperProvider>,
  );
  // The empty async act lets promises already pending settle and their state updates apply before
  // the test looks at the screen.
  await act(async () => undefined);
  return view;
}
const bell = (id: string) => screen.getByTestId(`all-bell-${id}`);
// Rows are named by their texts, the name first.
const rowName = (link: ReactTestInstance) => within(link).getByTestId('all-row-name').props.children as string;
/**
 * The accessible name keeps the item's own spelling ("Éclair"), although the row shows its title
 * in capitals.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name: `Notifications: ${name}` });

beforeEach(() => {
  // Clearing must come first: ensureRow leaves a key that is already present alone, so a tick from
  // an earlier test would survive. Refilled from empty, both maps have only "all" ticked.
  FloatingButton._rarityChecked.clear();
  FloatingButton._seasonChecked.clear();
  for (const row of RARITY_ROWS) ensureRow(FloatingButton._rarityChecked, row.key);
  for (const row of SEASON_ROWS) ensureRow(FloatingButton._seasonChecked, row.key);
  ZarnBody.itemsAlertList = undefined;
  toast.dismiss();
  pushed.mockClear();
  crashDouble.__reset();
});
afterEach(() => jest.restoreAllMocks());

describe('rows', () => {
  it('show the name in upper case and the set, and an empty title for an item without a name', async () => {
    await show([entry('A', { name: 'Éclair', setName: 'Sweet Crew' }), entry('B', { name: undefined })]);
    expect(screen.getByText('ÉCLAIR')).toBeTruthy();
    expect(screen.getByText('Set: Sweet Crew')).toBeTruthy();
    expect(screen.getAllByRole('link').map(rowName)).toEqual(['ÉCLAIR', '']);
  });

  it('open the item page, noting the id for crash reports', async () => {
    await show([entry('A', { name: 'Éclair' })]);
    fireEvent.press(screen.getByText('ÉCLAIR'));
    expect(crashDouble.customKeys.allItem).toBe('A');
    expect(pushed).toHaveBeenCalledWith('item', { id: 'A', name: 'Éclair' });
  });

  it('follow the filter menu at every build, and say so when nothing passes', async () => {
    const list = [entry('A', { rarity: 'epic' }), entry('B', { rarity: 'rare' })];
    const view = await show(list);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    // Ticking "epic" also unticks "all", so A (epic) stays and B (rare) goes. The map is plain
    // data outside React, hence the render that follows.
    changeChecked(FloatingButton._rarityChecked, 'epic', true);
    view.rerender(
      <PaperProvider>
        <AllList list={list} storageKey="allItems_outfit" frame={frame} look="" />
      </PaperProvider>,
    );
    expect(screen.getAllByRole('link').map(rowName)).toEqual(['NAME A']);
    // The epic tick still holds, and the entries carry only Season.3. A now passes on rarity but
    // fails on season, which leaves no row.
    changeChecked(FloatingButton._seasonChecked, 'Season.9', true);
    view.rerender(
      <PaperProvider>
        <AllList list={list} storageKey="allItems_outfit" frame={frame} look="" />
      </PaperProvider>,
    );
    expect(screen.getByText('Filters: No results.')).toBeTruthy();
  });

  it('say "Filters: No results." for a type without items', async () => {
    await show([]);
    expect(screen.getByTestId('all-no-results')).toBeTruthy();
    expect(screen.getByText('Filters: No results.')).toBeTruthy();
  });

  it('use the small composed image with rich images off', async () => {
    globals.isWifi = false;
    await show([entry('A', { images: { icon: 'https://x/icons/A.png', background: 'https://x/backgrounds/A.png' } })]);
    const image = await screen.findByTestId('image');
    // The image source may be one object or an array; wrapping and flattening accepts both. The
    // expected address comes from the background, not the icon, with 50x50 put before its path.
    expect([image.props.source].flat()).toEqual([expect.objectContaining({ uri: 'https://x/50x50/backgrounds/A.png' })]);
  });
});

describe('bell', () => {
  it.each<[string, Partial<Items>, boolean]>([
    ['a battle pass reward', { source: 'Season31BattlePass' }, false],
    ['a season quest in capitals', { source: 'SEASON_QUEST' }, false],
    ['"battle pass" with a blank keeps its bell', { source: 'battle pass' }, true],
    ['a banner', { type: 'banner' }, false],
    ['a misc item', { type: 'misc' }, false],
    ['an outfit without source', { source: undefined }, true],
  ])('%s: shown %p', async (_rule, item, shown) => {
    await show([entry('A', item)]);
    // queryByTestId gives null for an absent bell, where the getBy form in the bell helper would
    // throw.
    expect(screen.queryByTestId('all-bell-A') !== null).toBe(shown);
  });

  it('answer 1 subscribes: the id is added, the bell fills and a toast names the item', async () => {
    const ask = jest.spyOn(ZarnBody, 'updateItemAlert').mockResolvedValue(1);
    await show([entry('A', { name: 'Éclair' })]);
    expect(switchOf('Éclair')).not.toBeChecked();
    // The async act waits for the mocked answer, so the list, switch and toast are up to date when
    // they are checked.
    await act(async () => fireEvent.press(bell('A')));
    // The second argument is the wanted state: true here, because the id list starts undefined and
    // so does not hold A.
    expect(ask).toHaveBeenCalledWith('A', true);
    expect(ZarnBody.itemsAlertList).toEqual(['A']);
    expect(switchOf('Éclair')).toBeChecked();
    expect(toast.current()?.text).toBe('Subscribed to Éclair');
  });

  it('answer 0 unsubscribes: every copy of the id goes and a toast says so', async () => {
    // A stands in the list twice on purpose: removing just the first match would leave ['B', 'A']
    // and keep the switch on.
    ZarnBody.itemsAlertList = ['A', 'B', 'A'];
    const ask = jest.spyOn(ZarnBody, 'updateItemAlert').mockResolvedValue(0);
    await show([entry('A', { name: 'Éclair' })]);
    expect(switchOf('Éclair')).toBeChecked();
    await act(async () => fireEvent.press(bell('A')));
    expect(ask).toHaveBeenCalledWith('A', false);
    expect(ZarnBody.itemsAlertList).toEqual(['B']);
    expect(switchOf('Éclair')).not.toBeChecked();
    expect(toast.current()?.text).toBe('Unsubscribed to Éclair');
  });

  it('a bell switched elsewhere (the item page) shows at the next drawing of the list', async () => {
    const list = [entry('A', { name: 'Éclair' })];
    const view = await show(list);
    expect(switchOf('Éclair')).not.toBeChecked();
    // The list is assigned without telling React. The entries passed again are the same array, so
    // the switch can only change if drawing reads the ids afresh.
    ZarnBody.itemsAlertList = ['A'];
    view.rerender(
      <PaperProvider>
        <AllList list={list} storageKey="allItems_outfit" frame={frame} look="" />
      </PaperProvider>,
    );
    expect(switchOf('Éclair')).toBeChecked();
  });

  // The answers are functions, so the rejected promise is created only when the bell is pressed.
  // Built directly in the table, it would reject with nothing handling it yet.
  it.each<[string, () => Promise<number>]>([
    ['answer -1', () => Promise.resolve(-1)],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing and says nothing', async (_case, answer) => {
    // Starting with another id shows that a failed request neither adds A nor empties the list.
    ZarnBody.itemsAlertList = ['B'];
    jest.spyOn(ZarnBody, 'updateItemAlert').mockImplementation(answer);
    await show([entry('A')]);
    await act(async () => fireEvent.press(bell('A')));
    expect(ZarnBody.itemsAlertList).toEqual(['B']);
    expect(switchOf('Name A')).not.toBeChecked();
    expect(toast.current()).toBeUndefined();
  });
});
