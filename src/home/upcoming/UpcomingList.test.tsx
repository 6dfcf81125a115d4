/*
 * Renders the upcoming grid and checks which entries it keeps and in what order, which image a
 * tile loads and what a press leads to. Tests enter through renderUpcomingList, which changes the
 * list it is given, or through UpcomingList directly. A press is judged by the calls recorded in
 * the mocked pushRoute and the crash double. Those records, the rich-image flag and the rarity
 * styling are shared by the tests, so they are reset around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { main } from '../../frame/main/main';
import { pushRoute } from '../../frame/navigation/navigation';
import { globals } from '../../data/state/globals';
import type { UpcomingItem } from '../../data/records/items';
import { loadRarities } from '../../data/styling/rarities';
import { ZarnBody } from '../../data/holders/ZarnBody';
import * as crashDouble from '../../platform/crash/double';
import { UpcomingList } from './UpcomingList';
import { renderUpcomingList } from './upcomingTabBody';
import { listFrame, renderInPaper } from '../tabList.testkit';

// Jest hoists this above the imports, so the list under test gets the mocked pushRoute too; the
// rest of the navigation module stays real.
jest.mock('../../frame/navigation/navigation', () => ({ ...jest.requireActual('../../frame/navigation/navigation'), pushRoute: jest.fn(() => true) }));

const pushed = pushRoute as jest.MockedFunction<typeof pushRoute>;

const IMG = 'http://cdn.test/api/images';
/**
 * There is no fbackground by default, so a tile that wants an image with its own background ends
 * up with background.
 */
const entry = (id: string, item: Partial<UpcomingItem['item']> = {}): UpcomingItem => ({
  itemId: id,
  item: {
    name: `Name ${id}`,
    rarity: 'epic',
    type: 'outfit',
    typeName: 'Outfit',
    images: { icon: `${IMG}/icons/${id}.png`, featured: `${IMG}/featured/${id}.png`, background: `${IMG}/backgrounds/${id}.png` },
    ...item,
  },
});

/**
 * The image is awaited because its address resolves after the first render. The source may be one
 * object or an array, and flat() lets both be read alike.
 */
const imageOf = async (id: string) => {
  const image = await within(screen.getByTestId(`upcoming-tile-${id}`)).findByTestId('image');
  return [image.props.source].flat()[0].uri as string;
};

beforeEach(() => {
  crashDouble.__reset();
  pushed.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  globals.isWifi = false;
  ZarnBody.raritiesColors = undefined;
});

describe('upcoming tab body', () => {
  it('shows an empty grid, not the spinner, when every entry is to be decided or random', async () => {
    const list = [entry('A', { isTBD: true }), entry('B', { isRandom: true })];
    await renderInPaper(renderUpcomingList(list, listFrame()));
    expect(screen.getByTestId('upcoming-grid')).toBeTruthy();
    expect(screen.queryByTestId(/^upcoming-tile-/)).toBeNull();
    expect(screen.queryByTestId('tab-loading')).toBeNull();
    // The undecided and random entries are removed from the caller's own array, not from a copy.
    expect(list).toEqual([]);
  });

  // The outfit is given last and expected first, so the order is the grid's own and not that of
  // the input.
  it('shows the kept entries in order with their type names and no price', async () => {
    const list = [entry('emote', { type: 'emote', typeName: 'Emote' }), entry('tbd', { isTBD: true }), entry('outfit', { typeName: undefined })];
    await renderInPaper(renderUpcomingList(list, listFrame()));
    expect(screen.getAllByTestId(/^upcoming-tile-/).map((t) => t.props.testID)).toEqual(['upcoming-tile-outfit', 'upcoming-tile-emote']);
    const emote = within(screen.getByTestId('upcoming-tile-emote'));
    expect(emote.getAllByText('Emote').length).toBeGreaterThan(0);
    expect(emote.queryByTestId('tile-price-row')).toBeNull();
    // An entry without a type name keeps the text element, with an empty string in it.
    expect(within(screen.getByTestId('upcoming-tile-outfit')).getByTestId('tile-type-name').props.children).toBe('');
  });
});

describe('upcoming tiles', () => {
  it('switch to the transparent images once the styling arrives', async () => {
    globals.isWifi = true;
    await renderInPaper(<UpcomingList list={[entry('A')]} frame={listFrame()} />);
    expect(await imageOf('A')).toBe(`${IMG}/backgrounds/A.png`);
    // Nothing is rendered again by hand: the mounted grid has to notice the loaded styling by
    // itself. It then moves from background to featured, as upcomingTileImage needs both the flag
    // and the styling for transparent images.
    await act(async () => {
      loadRarities(JSON.stringify({ data: { epic: { colors: { backgroundPrimary: { r: 1, g: 2, b: 3 }, backgroundSecondary: { r: 4, g: 5, b: 6 }, border: { r: 7, g: 8, b: 9 } } } } }));
    });
    expect(await imageOf('A')).toBe(`${IMG}/featured/A.png`);
  });

  it('open the item page without asking the rating prompt', async () => {
    // The prompt is made due, so asking it would have an effect; the test requires that it is not
    // even asked.
    const due = jest.spyOn(main.ratingPrompt, 'shouldOpenDialog').mockReturnValue(true);
    await renderInPaper(<UpcomingList list={[entry('CID_9', { name: 'Leaked Skin' }), entry('CID_10', { name: undefined })]} frame={listFrame()} />);
    fireEvent.press(screen.getByTestId('upcoming-tile-CID_9'));
    fireEvent.press(screen.getByTestId('upcoming-tile-CID_10'));
    expect(due).not.toHaveBeenCalled();
    expect(crashDouble.calls).toEqual([
      { fn: 'setCustomKey', args: ['upcomingItem', 'CID_9'] },
      { fn: 'setCustomKey', args: ['upcomingItem', 'CID_10'] },
    ]);
    // toEqual treats a missing name and an undefined one alike, so the second call passes in
    // either form.
    expect(pushed.mock.calls).toEqual([
      ['item', { id: 'CID_9', name: 'Leaked Skin' }],
      ['item', { id: 'CID_10' }],
    ]);
  });
});
