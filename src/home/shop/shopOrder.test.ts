/*
 * Checks the shop's sort order through sortShop, one sort key or one precedence between keys at a
 * time. Each table case gives partial entries in a scrambled order and the ids expected after
 * sorting. The entry helper fills the gaps from BASE, so entries tie on every key the case leaves
 * alone, and order reduces the sorted list to its ids. No rank function is passed in, so the
 * rarity cases also depend on the ranks that ZarnBody.getRarityValue gives. A last test covers the
 * list's identity, which the table cannot see because order returns a new array.
 */
import type { ItemShop, ItemStore, Items } from '../../data/records/items';
import { sortShop } from './shopOrder';

/**
 * The section and the item's kind are both called type in the records, so the kind travels as
 * itemType here and the two can be set apart in one flat object.
 */
type Entry = { id: string } & Pick<ItemStore, 'type' | 'panelId' | 'costCurrency' | 'isNew' | 'cost'> &
  Pick<Items, 'rarity'> & { itemType?: string };

// Entries equal on every key but the ones a case sets: same section, panel, currency, type, mark, rarity, price.
const BASE = { type: 'offer', panelId: 1, costCurrency: '', itemType: 'emote', rarity: 'rare', cost: 500 } as const;

// A key that a case names takes its value, also undefined (absent); the others come from BASE.
function entry(e: Entry): ItemShop {
  // Spreading e last lets a key written as undefined replace the BASE value, while a key left out
  // keeps it. So panelId: undefined reaches the comparison as "0", but an omitted panelId stays 1.
  // BASE has no isNew, so leaving that out means no mark. What remains after the three named keys
  // becomes the store.
  const { id, itemType, rarity, ...store } = { ...BASE, ...e };
  return { itemId: id, item: { name: id, type: itemType, rarity }, store };
}

/**
 * The map builds a new array of new records, so the in-place sort never reorders the case table.
 */
const order = (entries: Entry[]) => sortShop(entries.map(entry)).map((e) => e.itemId);

describe('sortShop', () => {
  // Where entries tie on every key, the expected ids rely on the sort being stable. For prices,
  // 950 against 2000 compares "2000" with "950"; the former is the smaller text, so the result is
  // -1 and 950 leads.
  it.each<[string, Entry[], string[]]>([
    [
      'sections: communityvote, featured, daily, specialfeatured, specialdaily, then all others together',
      [
        { id: 'offer', type: 'offer', panelId: 1 },
        { id: 'specialdaily', type: 'specialdaily' },
        { id: 'bundle', type: 'bundles', panelId: 0 },
        { id: 'daily', type: 'daily' },
        { id: 'none', type: undefined, panelId: 2 },
        { id: 'specialfeatured', type: 'specialfeatured' },
        { id: 'featured', type: 'featured' },
        { id: 'vote', type: 'communityvote' },
      ],
      // The other sections mix, ordered by panel: 0, 1, 2.
      ['vote', 'featured', 'daily', 'specialfeatured', 'specialdaily', 'bundle', 'offer', 'none'],
    ],
    [
      'section names compare exactly and case-sensitively',
      [
        { id: 'Featured', type: 'Featured', panelId: 0 },
        { id: 'featured ', type: 'featured ', panelId: 1 },
        { id: 'featured', type: 'featured', panelId: 5 },
      ],
      ['featured', 'Featured', 'featured '],
    ],
    [
      'panels as decimal texts: 1, 10, 11, 2, 3, 9; an absent panel is 0',
      [
        { id: 'p9', panelId: 9 },
        { id: 'p2', panelId: 2 },
        { id: 'p11', panelId: 11 },
        { id: 'pNone', panelId: undefined },
        { id: 'p10', panelId: 10 },
        { id: 'p3', panelId: 3 },
        { id: 'p1', panelId: 1 },
      ],
      ['pNone', 'p1', 'p10', 'p11', 'p2', 'p3', 'p9'],
    ],
    [
      'at equal panels the game currency (empty currency text) before real money; an absent text is not empty',
      [
        { id: 'money', costCurrency: '4,99 €' },
        { id: 'absent', costCurrency: undefined },
        { id: 'vbucks', costCurrency: '' },
      ],
      ['vbucks', 'money', 'absent'],
    ],
    [
      'the section and panel decide before the currency',
      [
        { id: 'daily-vbucks', type: 'daily', costCurrency: '' },
        { id: 'featured-money', type: 'featured', costCurrency: '9,99 €', panelId: 2 },
        { id: 'featured-vbucks', type: 'featured', costCurrency: '', panelId: 10 },
      ],
      ['featured-vbucks', 'featured-money', 'daily-vbucks'],
    ],
    [
      'outfits first',
      [
        { id: 'pickaxe', itemType: 'pickaxe' },
        { id: 'untyped', itemType: undefined },
        { id: 'outfit', itemType: 'outfit' },
      ],
      ['outfit', 'pickaxe', 'untyped'],
    ],
    [
      'new mark: true, then absent, then false',
      [
        { id: 'false', isNew: false },
        { id: 'absent' },
        { id: 'true', isNew: true },
      ],
      ['true', 'absent', 'false'],
    ],
    [
      'rarity ranks descending as numbers; an unranked or absent rarity ranks as uncommon',
      [
        { id: 'common', rarity: 'common' },
        { id: 'slurp', rarity: 'slurp' },
        { id: 'uncommon', rarity: 'uncommon' },
        { id: 'legendary', rarity: 'legendary' },
        { id: 'lava', rarity: 'lava' },
        { id: 'dc', rarity: 'dc' },
        { id: 'none', rarity: undefined },
        { id: 'starwars', rarity: 'starwars' },
      ],
      // slurp 14, starwars 13, lava 9, dc 7, legendary 4, then uncommon and none at 1 (kept in place), common 0.
      ['slurp', 'starwars', 'lava', 'dc', 'legendary', 'uncommon', 'none', 'common'],
    ],
    [
      'prices descending as decimal texts; no price first',
      [
        { id: '1500', cost: 1500 },
        { id: '2000', cost: 2000 },
        { id: 'none', cost: undefined },
        { id: '950', cost: 950 },
        { id: '800', cost: 800 },
      ],
      ['none', '950', '800', '2000', '1500'],
    ],
    [
      'the new mark decides before the rarity, and the rarity before the price',
      [
        { id: 'legendary-2000', rarity: 'legendary', cost: 2000 },
        { id: 'common-new', rarity: 'common', isNew: true, cost: 200 },
        { id: 'legendary-950', rarity: 'legendary', cost: 950 },
        { id: 'epic-950', rarity: 'epic', cost: 950 },
      ],
      ['common-new', 'legendary-950', 'legendary-2000', 'epic-950'],
    ],
  ])('%s', (_label, entries, expected) => {
    // Comparing whole arrays also fails when an entry is lost or doubled, not just misplaced.
    expect(order(entries)).toEqual(expected);
  });

  it('sorts the given list itself and keeps every entry', () => {
    // Starts in the wrong order, panel "2" before "1", so an untouched list would fail.
    const list = [{ id: 'b', panelId: 2 }, { id: 'a', panelId: 1 }].map(entry);
    const same = sortShop(list);
    // Identity, not equality: a sorted copy would pass toEqual but leave the caller's own list
    // unsorted.
    expect(same).toBe(list);
    expect(list.map((e) => e.itemId)).toEqual(['a', 'b']);
  });
});
