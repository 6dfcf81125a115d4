/*
 * Checks the search history through its two functions on a real preference store. Adding reads the
 * stored text, appends, cuts to the newest entries and writes everything back, so each add must be
 * awaited before the next.
 */
import { MAX_SEARCH_HISTORY } from '../state/prefKeys';
import { Prefs, type PrefsStore } from '../state/prefs';
import { addToSearchHistory, readSearchHistory } from './searchHistory';

let prefs: PrefsStore;

beforeAll(async () => {
  prefs = await Prefs.open();
});

beforeEach(async () => {
  await prefs.remove('recentItems');
});

/**
 * The undefined fields may vanish in the JSON text; toEqual treats a missing field and an
 * undefined one alike.
 */
const item = (n: number) => ({ itemId: `Character_${n}`, item: { name: `Item ${n}`, type: 'outfit', setName: undefined, images: { icon: `https://img.test/${n}.png`, background: undefined } } });
const ids = () => readSearchHistory(prefs).map((e) => e.itemId);

it('appends each opened item at the end, the same item again too', async () => {
  await addToSearchHistory(prefs, item(1));
  await addToSearchHistory(prefs, item(2));
  await addToSearchHistory(prefs, item(1));
  expect(ids()).toEqual(['Character_1', 'Character_2', 'Character_1']);
  expect(readSearchHistory(prefs)[1]).toEqual(item(2));
});

it(`keeps the newest ${MAX_SEARCH_HISTORY} entries only`, async () => {
  // Writes five more than the limit, numbered from 0, so Character_0 to Character_4 fall off the
  // front.
  for (let n = 0; n < MAX_SEARCH_HISTORY + 5; n++) await addToSearchHistory(prefs, item(n));
  expect(ids()).toHaveLength(MAX_SEARCH_HISTORY);
  expect(ids()[0]).toBe('Character_5');
  expect(ids().at(-1)).toBe(`Character_${MAX_SEARCH_HISTORY + 4}`);
});

it.each([
  ['not JSON', '[{"itemId":', []],
  ['no list', '{"itemId":"Character_1"}', []],
  ['a bad entry among good ones', '[{"itemId":"Character_1"},7,{"itemId":5},{"itemId":"Character_2","name":null}]', ['Character_1', 'Character_2']],
])('a stored history that is %s reads without the unreadable parts', async (_label, stored, expected) => {
  await prefs.set('recentItems', stored);
  expect(ids()).toEqual(expected);
  // An add rewrites the history from its readable entries, so the broken text is gone afterwards.
  await addToSearchHistory(prefs, item(9));
  expect(ids()).toEqual([...expected, 'Character_9']);
});
