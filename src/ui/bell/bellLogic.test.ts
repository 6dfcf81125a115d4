/*
 * Checks the two bell rules as tables of plain values: rows of the first override fields of one
 * base item that shows the bell, and rows of the second give a list, an answer and the list
 * expected after it.
 */
import type { Items } from '../../data/records/items';
import { applyAlertAnswer, isBellHidden } from './bellLogic';

const item: Items = { name: 'Crimson Reaper', rarity: 'shadow', type: 'outfit', source: 'itemshop' };

describe('bell', () => {
  it.each<[Partial<Items>, boolean]>([
    [{ source: 'season31battlepass' }, true],
    [{ source: 'BattlePass' }, true],
    [{ source: 'SEASON quest' }, true],
    [{ source: undefined, type: 'banner' }, true],
    [{ source: 'itemshop', type: 'misc' }, true],
    [{ source: undefined, type: 'outfit' }, false],
    [{ source: 'itemshop', type: undefined }, false],
  ])('%j: hidden %p', (over, hidden) => {
    // An undefined in `over` still overwrites the base field, so those rows test an item without
    // it.
    expect(isBellHidden({ ...item, ...over })).toBe(hidden);
  });

  it.each<[string[] | undefined, number, string[] | undefined]>([
    [undefined, 1, ['A']],
    [['B'], 1, ['B', 'A']],
    [['A', 'B'], 1, ['A', 'B']],
    [['A', 'B', 'A'], 0, ['B']],
    [undefined, 0, []],
    [['B'], -1, ['B']],
    [undefined, -1, undefined],
  ])('list %j after answer %p is %j', (list, answer, after) => {
    expect(applyAlertAnswer(list, 'A', answer)).toEqual(after);
  });
});
