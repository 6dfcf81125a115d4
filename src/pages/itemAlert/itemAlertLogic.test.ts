import type { Items, ItemSingle } from '../../data/records/items';
import { rowImage, shownRows, sortAlertItems } from './itemAlertLogic';

const IMG = 'https://c.test/api/images';
/**
 * The folder names matter: rowImage makes the small variant by splitting the address at "/icons/"
 * or "/backgrounds/".
 */
const images = (id: string) => ({ icon: `${IMG}/icons/${id}.png`, background: `${IMG}/backgrounds/${id}.png` });

/**
 * The cast lets a record carry just the id and name, which is what these tests compare.
 */
const record = (itemId: string, name?: string): ItemSingle =>
  ({ itemId, item: { name } as Items, store: {}, misc: {} }) as ItemSingle;

describe('row images', () => {
  it.each<[string, string, boolean, boolean, string | undefined]>([
    ['an outfit shows its icon', 'outfit', false, true, `${IMG}/icons/X.png`],
    ['an outfit on mobile data shows the small icon', 'outfit', false, false, `${IMG}/icons/50x50/X.png`],
    ['an emote in a dark theme shows its icon', 'emote', true, true, `${IMG}/icons/X.png`],
    ['an emote in the light theme shows its picture with background', 'emote', false, true, `${IMG}/backgrounds/X.png`],
    ['... small on mobile data', 'emote', false, false, `${IMG}/50x50/backgrounds/X.png`],
  ])('%s', (_rule, type, dark, isWifi, shown) => {
    expect(rowImage({ type, images: images('X') } as Items, dark, isWifi)).toBe(shown);
  });

  it('shows no image for an item without an icon', () => {
    expect(rowImage({ type: 'outfit', images: { background: `${IMG}/backgrounds/X.png` } } as Items, false, true)).toBeUndefined();
  });
});

describe('rows', () => {
  it('sorts by name with diacritics folded, an absent name first', () => {
    // Folded, "Éclair" sorts as "Eclair", between "Arctic" and "Zelke". By plain character codes É
    // would come after Z and b would end up last.
    const list = [record('a', 'Zelke'), record('b', 'Éclair'), record('c'), record('d', 'Arctic')];
    expect(sortAlertItems(list).map((r) => r.itemId)).toEqual(['c', 'd', 'b', 'a']);
  });

  it('shows only records whose item is still alerted', () => {
    const list = [record('a', 'A'), record('b', 'B'), record('c', 'C')];
    // The result keeps the order of the records, not of the ids, and "gone" matches no record, so
    // it adds no row.
    expect(shownRows(list, ['c', 'a', 'gone']).map((r) => r.itemId)).toEqual(['a', 'c']);
  });
});
