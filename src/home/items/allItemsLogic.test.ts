/*
 * Runs the Items tab's list rules on small hand-made lists: hiding and sorting, the filter menu's
 * test, and the choice of image address and thumbnail side for a row. The filter tests go through
 * the tick state held on `FloatingButton`, which outlives a test, so it is rebuilt before each one
 * and then ticked as the case needs. The image and size tests depend on their arguments alone.
 */
import type { Items, UpcomingItem } from '../../data/records/items';
import { ALL, changeChecked, ensureRow, FloatingButton, RARITY_ROWS, SEASON_ROWS } from '../filter/FloatingButton';
import { allRowImage, filterAllItems, passesFilters, prepareAllItems, thumbnailSize } from './allItemsLogic';

/**
 * The spread comes last, so a `name` inside `item` would win over the first argument. Without a
 * name the entry still gets an id, which lets a nameless item take part in the sort.
 */
const entry = (name: string | undefined, item: Partial<Items> = {}): UpcomingItem => ({ itemId: name ?? 'none', item: { name, ...item } });

describe('prepareAllItems', () => {
  it('drops entries to be decided or random and sorts the cached list itself, once for all', () => {
    // Covers both reasons to hide an entry, explicit `false` flags that must not hide it, a
    // missing name and an accented one. By plain character codes "Écho" would land after "zeta";
    // the expected order has it right after "Eagle", and the nameless entry first.
    const list = [
      entry('zeta'),
      entry('Hidden', { isTBD: true }),
      entry('Écho'),
      entry('Random', { isRandom: true }),
      entry('Eagle', { isTBD: false, isRandom: false }),
      entry(undefined),
    ];
    const prepared = prepareAllItems(list);
    // Identity matters here, not equal content: the caller's own array has to be the one that was
    // shortened and sorted.
    expect(prepared).toBe(list);
    expect(list.map((e) => e.item.name)).toEqual([undefined, 'Eagle', 'Écho', 'zeta']);
    // A second pass over the finished list finds nothing to drop and must leave the order alone.
    prepareAllItems(list);
    expect(list.map((e) => e.item.name)).toEqual([undefined, 'Eagle', 'Écho', 'zeta']);
  });
});

describe('the filter test', () => {
  // Clearing alone is not enough: with no rows even "all" reads as unticked and nothing passes.
  // Entering the rows again gives the starting state in which both "all" rows are ticked.
  beforeEach(() => {
    FloatingButton._rarityChecked.clear();
    FloatingButton._seasonChecked.clear();
    for (const row of RARITY_ROWS) ensureRow(FloatingButton._rarityChecked, row.key);
    for (const row of SEASON_ROWS) ensureRow(FloatingButton._seasonChecked, row.key);
  });
  // Ticking a single row also has to switch "all" off, or the cases below that expect `false`
  // would pass through the "all" branch.
  const tick = (rarities: string[], seasons: string[]) => {
    for (const key of rarities) changeChecked(FloatingButton._rarityChecked, key, true);
    for (const key of seasons) changeChecked(FloatingButton._seasonChecked, key, true);
  };

  // Columns: case name, ticked rarities, ticked seasons, the item, the expected answer. An empty
  // array leaves that group on "all". For example, with Season.5 ticked, the texts Season.2 and
  // Season.5 pass because one match is enough, while Season.2 alone fails.
  it.each<[string, string[], string[], Partial<Items>, boolean]>([
    ['everything passes with both "all" ticked', [], [], { rarity: 'epic', filters: ['Season.3'] }, true],
    ['an item without filter texts passes while season "all" is on', [], [], { rarity: 'epic' }, true],
    ['the ticked rarity passes', ['epic'], [], { rarity: 'epic', filters: ['Season.3'] }, true],
    ['another rarity does not', ['epic'], [], { rarity: 'rare', filters: ['Season.3'] }, false],
    ['any of several ticked rarities passes', ['legendary', 'epic'], [], { rarity: 'legendary' }, true],
    ['a rarity without a row shows only under "all"', ['epic'], [], { rarity: 'gaming' }, false],
    ['a rarity without a row shows under "all"', [], [], { rarity: 'gaming' }, true],
    ['an absent rarity fails a ticked rarity', ['epic'], [], {}, false],
    ['one of several season texts is enough', [], ['Season.5'], { filters: ['Season.2', 'Season.5'] }, true],
    ['no ticked season among the texts', [], ['Season.5'], { filters: ['Season.2'] }, false],
    ['no filter texts fail a ticked season', [], ['Season.5'], { rarity: 'epic' }, false],
    ['a season past the menu shows only under "all"', [], ['Season.17'], { filters: ['Season.18'] }, false],
    ['rarity and season must both pass', ['epic'], ['Season.5'], { rarity: 'epic', filters: ['Season.6'] }, false],
  ])('%s', (_rule, rarities, seasons, item, passes) => {
    tick(rarities, seasons);
    expect(passesFilters(item)).toBe(passes);
  });

  it('keeps the list order and leaves the list as it was', () => {
    tick(['epic'], []);
    const list = [entry('A', { rarity: 'epic' }), entry('B', { rarity: 'rare' }), entry('C', { rarity: 'epic' })];
    expect(filterAllItems(list).map((e) => e.item.name)).toEqual(['A', 'C']);
    expect(list).toHaveLength(3);
  });

  it('lets nothing pass before the menu has entered its rows', () => {
    // Only the rarity rows are removed; season "all" stays ticked. The `false` therefore comes
    // from the rarity check, which returns before seasons are looked at.
    FloatingButton._rarityChecked.clear();
    expect(FloatingButton.isRarityChecked(ALL)).toBe(false);
    expect(passesFilters({ rarity: 'epic' })).toBe(false);
  });
});

describe('row image', () => {
  const images = { icon: 'https://x/api/images/icons/A.png', background: 'https://x/api/images/backgrounds/A.png' };
  // The two booleans are `isWifi` and `stylingLoaded`. The icon needs both; with `isWifi` off the
  // styling no longer matters, and the composed address gets `50x50/` put in before
  // `backgrounds/`.
  it.each<[string, Partial<Items>, boolean, boolean, string | undefined]>([
    ['rich images with styling: the icon', { images }, true, true, images.icon],
    ['rich images without styling: the composed image', { images }, true, false, images.background],
    ['rich images off: the small composed image', { images }, false, true, 'https://x/api/images/50x50/backgrounds/A.png'],
    ['rich images off, an address without "/backgrounds/": unchanged', { images: { background: 'https://x/bg/A.png' } }, false, false, 'https://x/bg/A.png'],
    ['no images: none', {}, true, true, undefined],
  ])('%s', (_rule, item, isWifi, styled, url) => {
    expect(allRowImage(item, isWifi, styled)).toBe(url);
  });

  // Just the exact height 90 gives the larger side; 50, 32 and 0 all fall to 50.
  it.each([[90, 65], [50, 50], [32, 50], [0, 50]])('banner %i gives a thumbnail of %i', (banner, side) => {
    expect(thumbnailSize(banner)).toBe(side);
  });
});
