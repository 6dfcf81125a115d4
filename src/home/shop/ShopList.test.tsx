/*
 * Renders the shop grid and the tab body and checks what the tiles show, what a tap opens and how
 * the scroll position is kept. Navigation is replaced by a mock and crash reporting is watched
 * through its double, so a tap is judged by the calls it leaves in both. The image setting, the
 * rating prompt and the stored scroll offset live outside the rendered tree and outlast an
 * unmount. Tests therefore set what they depend on before rendering, and the hooks clear the
 * recorded calls between them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FlatList, StyleSheet } from 'react-native';

import { main } from '../../frame/main/main';
import { pushRoute } from '../../frame/navigation/navigation';
import { globals } from '../../data/state/globals';
import type { ItemShop } from '../../data/records/items';
import * as crashDouble from '../../platform/crash/double';
import { ShopList } from './ShopList';
import { renderShopList } from './shopTabBody';
import { storeScrollOffset, storedScrollOffset } from '../../ui/useKeptScrollPosition';
import { listFrame, renderInPaper } from '../tabList.testkit';

// Jest lifts this above the imports, so the grid's code gets the mock too. Only pushRoute is
// replaced; the rest of the navigation module stays real.
jest.mock('../../frame/navigation/navigation', () => ({ ...jest.requireActual('../../frame/navigation/navigation'), pushRoute: jest.fn(() => true) }));

const pushed = pushRoute as jest.MockedFunction<typeof pushRoute>;

const IMG = 'http://cdn.test/api/images';
/**
 * Overrides are spread last, so an empty store gives a daily entry at 1200 vbucks without a NEW
 * flag, and a name of undefined removes the default one.
 */
const entry = (id: string, store: ItemShop['store'], item: Partial<ItemShop['item']> = {}): ItemShop => ({
  itemId: id,
  item: { name: `Name ${id}`, rarity: 'rare', type: 'outfit', images: { icon: `${IMG}/icons/${id}.png`, background: `${IMG}/backgrounds/${id}.png` }, ...item },
  store: { type: 'daily', costType: 'vbucks', cost: 1200, ...store },
});

/**
 * Tiles repeat the same inner test ids, so queries must be scoped to one tile. The lookup runs
 * anew at each call and needs the grid to be rendered.
 */
const tile = (id: string) => within(screen.getByTestId(`shop-tile-${id}`));

beforeEach(() => {
  crashDouble.__reset();
  // Clears the recorded calls but keeps the implementation, which goes on answering true.
  pushed.mockClear();
  globals.isWifi = true;
});

afterEach(() => {
  jest.restoreAllMocks();
  globals.isWifi = false;
});

describe('shop tiles', () => {
  it('show the name in upper case, the NEW badge only for new entries, and their price rows', async () => {
    await renderInPaper(
      <ShopList list={[
          entry('A', { isNew: true, cost: 1500, regularCost: 2000 }, { name: 'Renegade Raider' }),
          entry('B', { isNew: false, costType: 'realmoney', costCurrency: '4,99 €', cost: 0 }, { name: undefined }),
        ]} frame={listFrame()} />,
    );
    expect(tile('A').getAllByText('RENEGADE RAIDER').length).toBeGreaterThan(0);
    expect(tile('A').getByTestId('tile-new')).toBeTruthy();
    // Read from the raw prop because a text matcher would trim the spaces around the number.
    expect(tile('A').getByTestId('tile-regular-price').props.children).toBe(' 2000 ');
    expect(StyleSheet.flatten(tile('A').getByTestId('tile-regular-price').props.style).textDecorationLine).toBe('line-through');
    expect(tile('A').getByTestId('tile-price')).toHaveTextContent('1500');
    expect(tile('A').getByTestId('tile-currency')).toBeTruthy();

    expect(tile('B').queryByTestId('tile-new')).toBeNull();
    expect(tile('B').queryByTestId('tile-regular-price')).toBeNull();
    expect(tile('B').queryByTestId('tile-currency')).toBeNull();
    // A real money price is the ready-made currency text. The cost of 0 is not shown, and the
    // absent regular cost must not be printed as a word.
    expect(tile('B').getByTestId('tile-price-row')).toHaveTextContent('4,99 €');
    expect(tile('B').getByTestId('tile-price-row')).not.toHaveTextContent(/undefined|null/);
  });

  // Columns: the image setting, the minimum side of the tile, the picture. With the setting on,
  // the tile shows the icon and is at least 195 wide and high; with it off, it shows the
  // background and has no minimum.
  it.each([
    [true, 195, `${IMG}/icons/A.png`],
    [false, undefined, `${IMG}/backgrounds/A.png`],
  ])('with image quality %s have the minimum size %s and show %s', async (isWifi, minimum, url) => {
    // Set before rendering, replacing the true from beforeEach.
    globals.isWifi = isWifi;
    await renderInPaper(<ShopList list={[entry('A', {})]} frame={listFrame()} />);
    const box = StyleSheet.flatten(screen.getByTestId('shop-tile-A').props.style);
    expect(box.minWidth).toBe(minimum);
    expect(box.minHeight).toBe(minimum);
    const image = await tile('A').findByTestId('image');
    // A source may be one object or a list; flattening accepts both and still demands exactly one
    // picture.
    expect([image.props.source].flat()).toEqual([expect.objectContaining({ uri: url })]);
  });

  it('read as their plate shows them, name and price first, with the pictures that mean something named', async () => {
    await renderInPaper(<ShopList list={[entry('A', { isNew: true, cost: 1500, regularCost: 2000 }, { name: 'Renegade Raider', flags: ['animated'] })]} frame={listFrame()} />);
    const button = screen.getByTestId('shop-tile-A');
    expect(button.props.accessibilityRole).toBe('button');
    // No label of its own: named by its content, its name holds every text it shows.
    expect(button.props.accessibilityLabel).toBeUndefined();
    // Content is read in tree order, so the plate has to be the button's first child for name and
    // price to come before the pictures.
    expect(within(button.children[0] as ReactTestInstance).getByTestId('tile-plate')).toBeTruthy();
    expect(tile('A').getByLabelText('V-Bucks')).toBe(tile('A').getByTestId('tile-currency'));
    expect(tile('A').getByLabelText('NEW')).toBe(tile('A').getByTestId('tile-new'));
    expect(await tile('A').findByLabelText('animated')).toBeTruthy();
    // The plate names the item: its picture is not read a second time; while it loads, its indicator is named.
    expect(within(tile('A').getByTestId('tile-image')).getByTestId('image').props.accessibilityLabel).toBe('');
    expect(within(tile('A').getByTestId('tile-image')).getByLabelText('Loading')).toBeTruthy();
  });

  it('show the feature icons of known flags only when the item has some', async () => {
    await renderInPaper(<ShopList list={[entry('A', {}, { flags: ['animated', 'upgradeQuests'] }), entry('B', {})]} frame={listFrame()} />);
    expect(tile('A').getByTestId('tile-feature-animated')).toBeTruthy();
    // The test id differs from the flag: "upgradeQuests" shows up as "variants".
    expect(tile('A').getByTestId('tile-feature-variants')).toBeTruthy();
    // The lookahead leaves out "tile-feature-icons" and matches any other feature id, so B may
    // have that element but no single feature.
    expect(tile('B').queryByTestId(/^tile-feature-(?!icons$)/)).toBeNull();
  });
});

describe('a tap on a shop tile', () => {
  it('opens the item at once when the rating prompt is not due', async () => {
    jest.spyOn(main.ratingPrompt, 'shouldOpenDialog').mockReturnValue(false);
    await renderInPaper(<ShopList list={[entry('CID_028', {}, { name: 'Renegade Raider' })]} frame={listFrame()} />);
    fireEvent.press(screen.getByTestId('shop-tile-CID_028'));
    // The exact list also proves that "rateActive" is not set when no prompt was shown. Nothing is
    // awaited after the press, so the item must open within the same call.
    expect(crashDouble.calls).toEqual([{ fn: 'setCustomKey', args: ['shopItem', 'CID_028'] }]);
    expect(pushed).toHaveBeenCalledWith('item', { id: 'CID_028', name: 'Renegade Raider' });
  });

  it('when the prompt is due, opens the item only after the dialog has closed', async () => {
    jest.spyOn(main.ratingPrompt, 'shouldOpenDialog').mockReturnValue(true);
    await renderInPaper(<ShopList list={[entry('CID_028', {}, { name: 'Renegade Raider' })]} frame={listFrame()} />);
    // The async act lets the promises and state updates started by the press settle before the
    // dialog is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-tile-CID_028'));
    });
    expect(main.ratingPrompt.isDialogVisible()).toBe(true);
    expect(pushed).not.toHaveBeenCalled();
    // While the dialog is up, neither the route nor a crash key may have been touched; both wait
    // for the dismissal.
    expect(crashDouble.calls).toEqual([]);

    await act(async () => main.ratingPrompt.dismiss());
    // Order counts here: the key for the prompt is set before the one for the item.
    expect(crashDouble.calls).toEqual([
      { fn: 'setCustomKey', args: ['rateActive', true] },
      { fn: 'setCustomKey', args: ['shopItem', 'CID_028'] },
    ]);
    expect(pushed).toHaveBeenCalledWith('item', { id: 'CID_028', name: 'Renegade Raider' });
  });

  it('opens nothing when the grid has gone by the time the dialog closes', async () => {
    jest.spyOn(main.ratingPrompt, 'shouldOpenDialog').mockReturnValue(true);
    const view = await renderInPaper(<ShopList list={[entry('CID_028', {})]} frame={listFrame()} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-tile-CID_028'));
    });
    // The prompt belongs to main, not to the grid, so it can still be dismissed after the unmount.
    // The grid's isShown flag then stops the opening, and not even "rateActive" is set.
    view.unmount();
    await act(async () => main.ratingPrompt.dismiss());
    expect(pushed).not.toHaveBeenCalled();
    expect(crashDouble.calls).toEqual([]);
  });
});

describe('the shop tab body', () => {
  it('keeps the spinner for an empty shop', async () => {
    await renderInPaper(renderShopList([], listFrame()));
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    expect(screen.queryByTestId('shop-grid')).toBeNull();
  });

  it('sorts the cached list itself and shows the grid in that order', async () => {
    const list = [entry('daily', { type: 'daily' }), entry('featured', { type: 'featured' })];
    await renderInPaper(renderShopList(list, listFrame()));
    // Compares the array that was passed in, so a sorted copy would fail: the order must change in
    // place.
    expect(list.map((e) => e.itemId)).toEqual(['featured', 'daily']);
    const ids = screen.getAllByTestId(/^shop-tile-/).map((t) => t.props.testID);
    expect(ids).toEqual(['shop-tile-featured', 'shop-tile-daily']);
  });
});

describe('the grid scroll position', () => {
  it('is kept under the storage key and put back when the grid is shown again', async () => {
    const list = Array.from({ length: 30 }, (_, i) => entry(`E${i}`, { panelId: i }));
    // The offset outlives the component, so a value left by another test is reset first.
    storeScrollOffset('shop', 0);
    const view = await renderInPaper(<ShopList list={list} frame={listFrame()} />);
    const grid = screen.getByTestId('shop-grid');
    // No real layout runs in the test, so the content height is reported by hand. With 6000 of
    // content in a window of 800, the offset 1234 lies well within the scrollable range.
    fireEvent(grid, 'contentSizeChange', 400, 6000);
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 1234 }, contentSize: { width: 400, height: 6000 }, layoutMeasurement: { width: 400, height: 800 } } });
    expect(storedScrollOffset('shop')).toBe(1234);
    // Another list's key stays at 0, which shows that offsets are kept apart by storage key.
    expect(storedScrollOffset('upcoming')).toBe(0);
    view.unmount();

    // Spied on the prototype because the new grid creates its own list instance, and only after
    // the first grid is gone, so the recorded calls come from the second one.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderInPaper(<ShopList list={list} frame={listFrame()} />);
    fireEvent(screen.getByTestId('shop-grid'), 'contentSizeChange', 400, 6000);
    expect(scrollTo).toHaveBeenCalledWith({ offset: 1234, animated: false });
  });
});
