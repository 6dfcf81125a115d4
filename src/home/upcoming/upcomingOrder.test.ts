/*
 * Checks which upcoming entries are kept and in which order, using the default rarity ranking from
 * `ZarnBody`. Each case lists short entries that differ only in the keys under test, and the
 * expected result is the order of their ids. A last test covers the in-place change of the list.
 */
import type { Items, UpcomingItem } from '../../data/records/items';
import { filterAndSortUpcoming } from './upcomingOrder';

type Entry = { id: string } & Pick<Items, 'isNew' | 'rarity' | 'type' | 'isTBD' | 'isRandom'>;

// A key that a case names takes its value, also undefined (absent); the others come from BASE.
const BASE = { rarity: 'legendary', type: 'emote' } as const;
/**
 * `item` is spread after `BASE`, so `type: undefined` removes the type instead of falling back to
 * "emote".
 */
const entry = ({ id, ...item }: Entry): UpcomingItem => ({ itemId: id, item: { name: id, ...BASE, ...item } });
const order = (entries: Entry[]) => filterAndSortUpcoming(entries.map(entry)).map((e) => e.itemId);

describe('filterAndSortUpcoming', () => {
  // Keys are compared in the order new mark, rarity, outfit, type text. For the mark, true counts
  // 0, absent 1 and false 2, so a new common entry beats a legendary one. Type texts compare by
  // character code, which puts "Wrap" before "wrap" and the empty text before both.
  it.each<[string, Entry[], string[]]>([
    [
      'legendary non-new types: outfit first, then by type text',
      [
        { id: 'pickaxe', type: 'pickaxe' },
        { id: 'outfit', type: 'outfit' },
        { id: 'emote', type: 'emote' },
        { id: 'backpack', type: 'backpack' },
      ],
      ['outfit', 'backpack', 'emote', 'pickaxe'],
    ],
    [
      'type texts compare case-sensitively; an absent type compares as empty',
      [
        { id: 'wrap', type: 'wrap' },
        { id: 'Wrap', type: 'Wrap' },
        { id: 'none', type: undefined },
      ],
      ['none', 'Wrap', 'wrap'],
    ],
    [
      'new mark first: a new common before a non-new legendary; absent before false',
      [
        { id: 'legendary-false', isNew: false },
        { id: 'legendary-absent' },
        { id: 'common-new', rarity: 'common', isNew: true },
      ],
      ['common-new', 'legendary-absent', 'legendary-false'],
    ],
    [
      'rarity ranks descending before the type',
      [
        { id: 'rare-outfit', rarity: 'rare', type: 'outfit' },
        { id: 'marvel-spray', rarity: 'marvel', type: 'spray' },
        { id: 'uncommon-emote', rarity: undefined },
        { id: 'creator-emote', rarity: 'creator' },
      ],
      ['creator-emote', 'marvel-spray', 'rare-outfit', 'uncommon-emote'],
    ],
    [
      'to be decided and random entries are dropped; false or absent marks stay',
      [
        { id: 'tbd', isTBD: true },
        { id: 'kept-false', isTBD: false, isRandom: false, type: 'backpack' },
        { id: 'random', isRandom: true, type: 'outfit' },
        { id: 'kept', type: 'contrail' },
        { id: 'both', isTBD: true, isRandom: true },
      ],
      ['kept-false', 'kept'],
    ],
    ['only to be decided and random entries leave an empty list', [{ id: 'a', isTBD: true }, { id: 'b', isRandom: true }], []],
  ])('%s', (_label, entries, expected) => {
    expect(order(entries)).toEqual(expected);
  });

  it('filters and sorts the given list itself, so a second pass finds it done', () => {
    const list = [{ id: 'tbd', isTBD: true }, { id: 'pet', type: 'pet' }, { id: 'outfit', type: 'outfit' }].map(entry);
    // `toBe` demands the same array, not an equal copy: the cached list itself has to change.
    expect(filterAndSortUpcoming(list)).toBe(list);
    expect(list.map((e) => e.itemId)).toEqual(['outfit', 'pet']);
    // The tab runs this at every build, so a repeat on a finished list must neither drop nor move
    // anything.
    filterAndSortUpcoming(list);
    expect(list.map((e) => e.itemId)).toEqual(['outfit', 'pet']);
  });
});
