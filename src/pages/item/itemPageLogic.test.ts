/*
 * Checks the item page's rules as plain functions, with no component rendered. The title, price,
 * season, video, gallery and set-list cases feed small inputs to itemPageLogic, many of them built
 * by record() from one fully filled item with a few fields replaced. The refresh cases differ:
 * they fill the stores on the shared ItemPage holder, call dropItemCaches and look at which keys
 * remain, so they depend on the state being rebuilt before each case.
 */
import { ItemPage } from '../../data/holders/ItemPage';
import type { Items, ItemSingle, UpcomingItem } from '../../data/records/items';
import {
  detailTitleText,
  galleryEntries,
  itemTitleText,
  priceText,
  seasonLine,
  setRowImage,
  showsVbucksIcon,
  showsVideoButton,
  sortSetItems,
  videoAction,
} from './itemPageLogic';
import { dropItemCaches } from './itemPageState';

const IMG = 'https://img.test/api/images';

/**
 * Each picture has its own address, and the folder tells the variants apart: icons and featured
 * are the transparent ones, backgrounds and fbackgrounds the pre-composed ones. The backpack's
 * rarity differs from the item's, so a gallery entry that took the wrong one would show.
 */
const item: Items = {
  name: 'Crimson Reaper',
  rarity: 'shadow',
  type: 'outfit',
  typeName: 'Outfit',
  images: {
    icon: `${IMG}/icons/CR.png`,
    background: `${IMG}/backgrounds/CR.png`,
    featured: `${IMG}/featured/CR.png`,
    fbackground: `${IMG}/fbackgrounds/CR.png`,
  },
  backpackId: 'Backpack_SC',
  backpackInfo: { rarity: 'epic', images: { icon: `${IMG}/icons/SC.png`, background: `${IMG}/backgrounds/SC.png` } },
  filters: ['Shop', 'Season.31'],
  styles: [1, 2, 3].map((n) => ({ name: `Style ${n}`, images: { icon: `${IMG}/icons/S${n}.png`, background: `${IMG}/backgrounds/S${n}.png` } })),
  source: 'itemshop',
};

/**
 * The templates nest: for season 31 the expected line has "Chapter 4" and "Season 1" joined by
 * "{0}, {1}", and the result placed in "Introduced in {0}".
 */
const misc = { introduced: 'Introduced in {0}', season: 'Season {0}', chapter: 'Chapter {0}', chapterSeason: '{0}, {1}', battlepass: 'Battle Pass Tier' };

/**
 * Fields in over win, even when given as undefined, which is how cases remove a field from the
 * full item. The copy is shallow, so nested objects are shared between records and must not be
 * changed by a case.
 */
function record(over: Partial<Items> = {}, store: ItemSingle['store'] = { cost: 1500, costType: 'vbucks' }): ItemSingle {
  return { itemId: 'Character_CR', item: { ...item, ...over }, store, misc };
}

describe('titles', () => {
  it.each([
    ['Crimson Reaper', 'ZarnApp - Crimson Reaper'],
    ['', undefined],
    [undefined, undefined],
  ])('item page named %p gets %p (undefined: the app title line)', (name, title) => {
    // An empty name counts as no name. The undefined result is what makes the page's header fall
    // back to the app title line.
    expect(itemTitleText(name)).toBe(title);
  });

  it.each([
    ['Crimson Reaper', 'ZarnApp - Crimson Reaper'],
    ['', 'ZarnApp'],
  ])('full-screen view named %p reads %p', (name, title) => {
    expect(detailTitleText(name)).toBe(title);
  });
});

describe('season line', () => {
  // The first "Season." filter decides, so Season.5 before Season.31 gives 5. Having no such
  // filter gives undefined, whereas Season.0 gives an empty string.
  it.each<[string[] | undefined, string | undefined]>([
    [undefined, undefined],
    [[], undefined],
    [['Shop', 'Event'], undefined],
    [['Shop', 'Season.5', 'Season.31'], 'Introduced in Season 5'],
    [['Season.10'], 'Introduced in Season X'],
    [['Season.31'], 'Introduced in Chapter 4, Season 1'],
    [['Season.0'], ''],
  ])('filters %j give %p', (filters, line) => {
    expect(seasonLine(record({ filters }), ItemPage.getSeasonFormat)).toBe(line);
  });
});

describe('price', () => {
  // Text and icon are judged separately. Upcoming wins over any store and hides the icon, while a
  // missing cost also reads "?" but keeps the icon because the cost type is still vbucks. The
  // battle pass text replaces the cost, so its 0 is not shown.
  it.each<[string, Partial<Items>, ItemSingle['store'], string, boolean]>([
    ['an upcoming item, whatever its store', { upcoming: true }, { cost: 800, costType: 'vbucks' }, '?', false],
    ['a real-money offer', {}, { cost: 0, costType: 'realmoney', costCurrency: '$9.99' }, '$9.99', false],
    ['an upcoming real-money offer', { upcoming: true }, { costType: 'realmoney', costCurrency: '$9.99' }, '?', false],
    ['a battle pass item', { source: 'season31battlepass' }, { cost: 0, costType: 'vbucks' }, 'Battle Pass Tier', true],
    ['a source spelt "BattlePass" (letter case counts)', { source: 'BattlePass' }, { cost: 950, costType: 'vbucks' }, '950', true],
    ['a shop item', {}, { cost: 1500, costType: 'vbucks' }, '1500', true],
    ['a store without a price', {}, { costType: 'vbucks' }, '?', true],
    ['another currency', {}, { cost: 3, costType: 'gold' }, '3', false],
  ])('%s', (_label, over, store, text, icon) => {
    const r = record(over, store);
    expect(priceText(r)).toBe(text);
    expect(showsVbucksIcon(r)).toBe(icon);
  });
});

describe('video button', () => {
  // Attached media matters on iOS only; Android shows the button either way. A music pack or an
  // unnamed item has none, even with media.
  it.each<[string, Partial<Items>, 'android' | 'ios', boolean, boolean]>([
    ['Android without media', {}, 'android', false, true],
    ['Android with media', {}, 'android', true, true],
    ['iOS without media', {}, 'ios', false, false],
    ['iOS with media', {}, 'ios', true, true],
    ['a music pack', { type: 'music' }, 'android', true, false],
    ['an item without a name', { name: undefined }, 'android', true, false],
  ])('%s', (_label, over, os, media, shown) => {
    expect(showsVideoButton({ ...item, ...over }, os, media)).toBe(shown);
  });

  it('opens the media page with the item id when media is attached, else the search for the name', () => {
    expect(videoAction('Character_CR', 'Crimson Reaper', true)).toEqual({ kind: 'media', id: 'Character_CR' });
    expect(videoAction('Character_CR', 'Crimson Reaper', false)).toEqual({
      kind: 'search',
      address: 'www.youtube.com/results',
      params: { search_query: 'Crimson Reaper fortnite' },
    });
  });
});

describe('gallery entries', () => {
  const images = (entries: ReturnType<typeof galleryEntries>) => entries.map((e) => e.address);

  it('in high quality: featured, icon, the backpack icon, then each style icon, every tag unique', () => {
    const entries = galleryEntries(record(), true);
    expect(images(entries)).toEqual([
      `${IMG}/featured/CR.png`,
      `${IMG}/icons/CR.png`,
      `${IMG}/icons/SC.png`,
      `${IMG}/icons/S1.png`,
      `${IMG}/icons/S2.png`,
      `${IMG}/icons/S3.png`,
    ]);
    // Six entries: featured, icon, backpack and three styles. The tags end in the entry's index,
    // as in "#0" and "#2" below.
    expect(new Set(entries.map((e) => e.tag)).size).toBe(6);
    expect(entries.map((e) => e.rarity)).toEqual(['shadow', 'shadow', 'epic', 'shadow', 'shadow', 'shadow']);
    // The backpack is marked in the gallery's list and loaded without the mark.
    expect(entries[2]).toMatchObject({ image: `${IMG}/icons/SC.png_backpack`, isBackpack: true, tag: 'Backpack_SC#2' });
    expect(entries[0].tag).toBe('Character_CR#0');
  });

  it('otherwise the pre-composed images, in the same order', () => {
    expect(images(galleryEntries(record(), false))).toEqual([
      `${IMG}/fbackgrounds/CR.png`,
      `${IMG}/backgrounds/CR.png`,
      `${IMG}/backgrounds/SC.png`,
      `${IMG}/backgrounds/S1.png`,
      `${IMG}/backgrounds/S2.png`,
      `${IMG}/backgrounds/S3.png`,
    ]);
  });

  it('makes no entry for a pair the item lacks, nor for images objects that are missing', () => {
    // The icon alone makes no entry, even in high quality, because the pre-composed background is
    // missing. The odd record below also puts a string and a null among the styles, which must be
    // skipped without throwing.
    const bare = record({ images: { icon: `${IMG}/icons/CR.png` }, backpackInfo: undefined, styles: undefined });
    expect(galleryEntries(bare, true)).toEqual([]);
    const odd = record({ images: undefined, backpackInfo: { rarity: 'rare' }, styles: [{ name: 'no images' }, 'text', null] });
    expect(galleryEntries(odd, true)).toEqual([]);
  });

  it('keeps an entry whose transparent image is missing, and gives a backpack without rarity "uncommon"', () => {
    // The reverse of the bare case: the background is there, so the entry exists, but its
    // high-quality address is undefined.
    const r = record({ images: { background: `${IMG}/backgrounds/CR.png` }, backpackInfo: { images: { background: `${IMG}/backgrounds/SC.png` } }, styles: [] });
    const entries = galleryEntries(r, true);
    expect(entries.map((e) => e.address)).toEqual([undefined, undefined]);
    expect(entries[1]).toMatchObject({ isBackpack: true, rarity: 'uncommon' });
  });

  it('draws an own image whose address happens to say "backpack" in the item\'s own rarity', () => {
    // Whether an entry is the backpack must come from where it was taken, not from a search for
    // the word in its address.
    const r = record({ images: { fbackground: `${IMG}/backpack/f.png`, featured: `${IMG}/backpack/f.png` }, backpackInfo: undefined, styles: [] });
    expect(galleryEntries(r, true)).toEqual([
      { image: `${IMG}/backpack/f.png`, address: `${IMG}/backpack/f.png`, isBackpack: false, rarity: 'shadow', tag: 'Character_CR#0' },
    ]);
  });
});

describe('set list', () => {
  const entry = (itemId: string, name?: string): UpcomingItem => ({ itemId, item: { name } });

  it('sorts in place by name in character-code order, an unnamed one first', () => {
    // By character code "A" is 65, "B" 66, "b" 98 and "Á" 193, hence the ids 2, 5, 1, 4 after the
    // unnamed 3. A locale-aware comparison would put "Á" next to "A" and fail here.
    const list = [entry('1', 'b'), entry('2', 'A'), entry('3'), entry('4', 'Á'), entry('5', 'B')];
    expect(sortSetItems(list)).toBe(list);
    expect(list.map((e) => e.itemId)).toEqual(['3', '2', '5', '1', '4']);
  });

  // Off Wi-Fi the address gains a "50x50" folder before "backgrounds". In high quality a missing
  // icon gives undefined and does not fall back to the background.
  it.each<[string, Items['images'], boolean, boolean, string | undefined]>([
    ['high quality', { icon: `${IMG}/icons/X.png`, background: `${IMG}/backgrounds/X.png` }, true, true, `${IMG}/icons/X.png`],
    ['styling not loaded, on Wi-Fi', { icon: `${IMG}/icons/X.png`, background: `${IMG}/backgrounds/X.png` }, false, true, `${IMG}/backgrounds/X.png`],
    ['data savings', { icon: `${IMG}/icons/X.png`, background: `${IMG}/backgrounds/X.png` }, false, false, `${IMG}/50x50/backgrounds/X.png`],
    ['no icon', { background: `${IMG}/backgrounds/X.png` }, true, true, undefined],
  ])('row image, %s', (_label, imgs, highQuality, isWifi, expected) => {
    expect(setRowImage({ images: imgs }, highQuality, isWifi)).toBe(expected);
  });
});

describe('refresh', () => {
  const pending = () => Promise.resolve([]);

  // The stores belong to the shared holder and outlive a case, so they are emptied and refilled
  // each time. Only their keys are checked, so an already resolved empty list is enough as a
  // value.
  beforeEach(() => {
    ItemPage.fetchSingleStore.clear();
    ItemPage.fetchItemsBySetStore.clear();
    for (const id of ['A', 'B']) ItemPage.fetchSingleStore.set(id, pending());
    for (const id of ['set1', 'set2']) ItemPage.fetchItemsBySetStore.set(id, pending());
  });

  // With A current only A's answer is dropped and B's stays cached; with an empty current id every
  // item answer goes.
  it.each([
    ['A', ['B']],
    ['', []],
  ])('with current item %p keeps the items %j and drops every set', (current, kept) => {
    ItemPage.itemCurrent = current;
    dropItemCaches();
    expect([...ItemPage.fetchSingleStore.keys()]).toEqual(kept);
    expect(ItemPage.fetchItemsBySetStore.size).toBe(0);
  });
});
