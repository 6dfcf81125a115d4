/*
 * Checks the rules that turn a shop or upcoming entry into what its tile draws: the price texts,
 * the image address, the box's colours and the plate's edge. Hand-built entries go straight into
 * the functions of tileContent and nothing is rendered. Two pieces of module state steer the
 * results: the rich-image flag on globals and the rarity styling on ZarnBody, which loadRarities
 * fills. The image cases pass the flag as an argument, while the decoration cases set it on
 * globals because shopTileDecoration takes no such argument.
 */
import { globals } from '../../data/state/globals';
import type { ImagesShop, ItemShop, ItemStore, UpcomingItem } from '../../data/records/items';
import { loadRarities } from '../../data/styling/rarities';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { priceRow, shopPlateEdge, shopTileDecoration, shopTileImage, upcomingTileImage } from './tileContent';

const IMG = 'http://cdn.test/api/images';
const images: ImagesShop = {
  icon: `${IMG}/icons/CID_1.png`,
  background: `${IMG}/backgrounds/CID_1.png`,
  featured: `${IMG}/featured/CID_1.png`,
  fbackground: `${IMG}/fbackgrounds/CID_1.png`,
};

// Two rarities: "epic" with a border, and the series "marvel" whose frame colour is withheld.
const STYLING = JSON.stringify({
  data: {
    epic: {
      colors: {
        backgroundPrimary: { r: 10, g: 20, b: 30 },
        backgroundSecondary: { r: 40, g: 50, b: 60 },
        border: { r: 255, g: 0, b: 128 },
      },
    },
    marvel: {
      colors: { backgroundPrimary: { r: 1, g: 1, b: 1 }, backgroundSecondary: { r: 2, g: 2, b: 2 }, border: { r: 3, g: 3, b: 3 } },
      isSeries: true,
    },
  },
});

/**
 * The overrides are spread last, so a key given as undefined replaces the default: { rarity:
 * undefined } yields an entry without a rarity, not an epic one.
 */
const shop = (store: ItemStore, item: Partial<ItemShop['item']> = {}): ItemShop => ({
  itemId: 'CID_1',
  item: { name: 'Raider', rarity: 'epic', type: 'outfit', images, ...item },
  store,
});

// Both values outlive a test. The upcoming case without styling runs after two cases that loaded
// it, and would get the transparent image if raritiesColors were kept.
afterEach(() => {
  globals.isWifi = false;
  ZarnBody.raritiesColors = undefined;
});

describe('priceRow', () => {
  // Columns: label, entry, struck text, price text, coin. With cost 1500 and regularCost 2000 the
  // two differ, so the struck text is "2000" with a blank on each side; with 1500 and 1500 nothing
  // is struck.
  it.each<[string, ItemStore, string | undefined, string, boolean]>([
    ['a discounted V-Bucks entry strikes its regular price', { costType: 'vbucks', cost: 1500, regularCost: 2000 }, ' 2000 ', '1500', true],
    ['a V-Bucks entry at its regular price strikes nothing', { costType: 'vbucks', cost: 1500, regularCost: 1500 }, undefined, '1500', true],
    ['a V-Bucks entry without a regular price strikes nothing', { costType: 'vbucks', cost: 800 }, undefined, '800', true],
    ['a real-money offer shows its currency text and no coin', { costType: 'realmoney', cost: 0, costCurrency: '4,99 €' }, undefined, '4,99 €', false],
    ['a real-money offer never strikes, even with a regular price', { costType: 'realmoney', cost: 1, regularCost: 9, costCurrency: '$9.99' }, undefined, '$9.99', false],
    ['a real-money offer without a currency text shows an empty price', { costType: 'realmoney', cost: 5 }, undefined, '', false],
    ['an entry of another kind shows its price alone', { cost: 300, regularCost: 600 }, undefined, '300', false],
    ['an entry without a price shows an empty one', { costType: 'vbucks' }, undefined, '', true],
  ])('%s', (_label, store, struck, price, currencyIcon) => {
    expect(priceRow(store)).toEqual({ struck, price, currencyIcon });
  });
});

describe('tile images', () => {
  // Two choices combine here: the section picks the plain or the featured pair of images, and the
  // flag picks the transparent one or the one with its own background. A specialfeatured entry
  // counts as featured.
  it.each<[string, boolean, ItemStore, string | undefined, boolean]>([
    ['rich, daily entry: the transparent icon over the decoration', true, { type: 'daily' }, images.icon, true],
    ['rich, featured entry: the transparent featured image', true, { type: 'featured' }, images.featured, true],
    ['data savings, daily entry: the image with background, full size', false, { type: 'daily' }, images.background, false],
    ['data savings, featured entry: the featured image with background', false, { type: 'specialfeatured' }, images.fbackground, false],
  ])('shop, %s', (_label, isWifi, store, url, overDecoration) => {
    expect(shopTileImage(shop(store), isWifi)).toEqual({ url, overDecoration });
  });

  // Both values of the flag are tried because each takes its own branch and asks for a different
  // kind of image.
  it('a shop entry without images has no image address', () => {
    expect(shopTileImage(shop({ type: 'daily' }, { images: undefined }), true).url).toBeUndefined();
    expect(shopTileImage(shop({ type: 'daily' }, { images: undefined }), false).url).toBeUndefined();
  });

  // Columns: label, styling loaded, rich images, images, address, over the decoration. Rich images
  // alone are not enough: without styling the third case falls back to fbackground. The last case
  // has no fbackground, so background is next in line.
  it.each<[string, boolean, boolean, ImagesShop, string | undefined, boolean]>([
    ['styling loaded and rich: the featured image', true, true, images, images.featured, true],
    ['styling loaded and rich, no featured image: the icon', true, true, { icon: images.icon }, images.icon, true],
    ['rich but no styling yet: the image with background, full size', false, true, images, images.fbackground, false],
    ['data savings: the image with background, full size', true, false, { background: images.background }, images.background, false],
  ])('upcoming, %s', (_label, styled, isWifi, imgs, url, overDecoration) => {
    if (styled) loadRarities(STYLING);
    const entry: UpcomingItem = { itemId: 'CID_1', item: { images: imgs } };
    expect(upcomingTileImage(entry, isWifi)).toEqual({ url, overDecoration });
  });
});

describe('shop tile styling', () => {
  // Loaded anew for each test, since the file's afterEach drops the styling.
  beforeEach(() => loadRarities(STYLING));

  // The epic border 255, 0, 128 gives FF0080, and 60 % of 255 is 153, hex 99, written last as CSS
  // expects. The marvel border is present in the styling, yet as a series it yields no edge.
  it.each<[string, ItemStore, Partial<ItemShop['item']>, string | undefined]>([
    ['a section entry with a linear gradient gets the rarity frame at 60 %', { type: 'daily', typeColors: 'linear' }, {}, '#FF008099'],
    ['an offer gets no edge', { type: 'offer', typeColors: 'linear' }, {}, undefined],
    ['an entry without a section gets no edge', { typeColors: 'linear' }, {}, undefined],
    ['a radial entry gets no edge', { type: 'daily', typeColors: 'circle' }, {}, undefined],
    ['a series has no frame colour', { type: 'daily', typeColors: 'linear' }, { rarity: 'marvel' }, undefined],
  ])('plate edge: %s', (_label, store, item, edge) => {
    expect(shopPlateEdge(shop(store, item))).toBe(edge);
  });

  // Colours are numbers with the alpha byte first: the epic primary 10, 20, 30 becomes 0xff0a141e.
  // Uncommon is absent from the loaded styling, so the first colour expected comes from elsewhere.
  it('styles an entry without rarity as uncommon, and only rich tiles get border and gradient', () => {
    const plain = shopTileDecoration(shop({}, { rarity: undefined }));
    expect(plain).toEqual({ color: 0xff5ebc36, gradient: undefined, border: undefined, image: undefined });
    // Switched between the two calls: the flag is read when the decoration is worked out, so only
    // the second one is rich.
    globals.isWifi = true;
    const rich = shopTileDecoration(shop({}));
    expect(rich.color).toBe(0xff0a141e);
    expect(rich.border).toEqual({ width: 5, color: 0xffff0080 });
    expect(rich.gradient?.kind).toBe('radial');
  });

  // 200 is hex c8, so the red primary reads 0xffc80000. The gradient runs from the secondary
  // colour to the primary, hence green before red.
  it("uses the entry's own colours and gradient kind over its rarity's", () => {
    globals.isWifi = true;
    const colors = { backgroundPrimary: { r: 200, g: 0, b: 0 }, backgroundSecondary: { r: 0, g: 200, b: 0 }, border: { r: 0, g: 0, b: 200 } };
    const d = shopTileDecoration(shop({ colors, typeColors: 'linear' }));
    expect(d.color).toBe(0xffc80000);
    expect(d.border?.color).toBe(0xff0000c8);
    expect(d.gradient).toMatchObject({ kind: 'linear', colors: [0xff00c800, 0xffc80000] });
  });
});
