/*
 * Checks the search rules without drawing the page. Matching, title splitting and image choice are
 * pure functions, run over tables of inputs and expected outputs. The history tests work on an
 * opened preference store that is emptied before each test, and look both at the raw stored JSON
 * and at what is read back. Since addRecentItem appends to the list it is given, the tests that
 * build up a history read it again before each write.
 */
import { Prefs, type PrefsStore } from '../../data/state/prefs';
import type { Items, UpcomingItem } from '../../data/records/items';
import * as log from '../../base/log';
import { MAX_SEARCH_HISTORY } from '../../data/state/prefKeys';
import { addRecentItem, boldPrefix, matchItems, readRecentItems, searchRowImage } from './searchLogic';

/**
 * The id doubles as the name unless the item overrides it. The spread comes last, so an explicit
 * undefined name yields an entry without one.
 */
const entry = (id: string, item: Partial<Items> = {}): UpcomingItem => ({ itemId: id, item: { name: id, ...item } });
const store = [entry('Éclair'), entry('Llama'), entry('Mechanic'), entry('nameless', { name: undefined }), entry('Café Noir')];
const names = (list: UpcomingItem[]) => list.map((e) => e.item.name);

describe('matching', () => {
  // Columns: rule, query, names found as suggestions, names found as results. "fe n" is found in
  // the folded "cafe noir" but not in "café noir". The query "name" would fit the id "nameless",
  // so its empty lists also show that ids are not searched.
  it.each<[string, string, string[], string[]]>([
    ['eclair finds Éclair only in the suggestions', 'eclair', ['Éclair'], []],
    ['ÉCLAIR finds it in both, any case', 'ÉCLAIR', ['Éclair'], ['Éclair']],
    ['éclair finds it in both', 'éclair', ['Éclair'], ['Éclair']],
    ['lla finds Llama in both', 'lla', ['Llama'], ['Llama']],
    ['ama finds Llama in both, the match need not start the name', 'ama', ['Llama'], ['Llama']],
    ['a folded query inside a name', 'fe n', ['Café Noir'], []],
    ['a shared letter finds every name that holds it, in the list order', 'c', ['Éclair', 'Mechanic', 'Café Noir'], ['Éclair', 'Mechanic', 'Café Noir']],
    ['a name that is absent is never found', 'name', [], []],
  ])('%s', (_rule, query, suggestions, results) => {
    expect(names(matchItems(store, query, 'suggestions'))).toEqual(suggestions);
    expect(names(matchItems(store, query, 'results'))).toEqual(results);
  });

  // The bold part is counted, not located: "ama" has three characters, so "Lla" is bold. "llamas!"
  // has seven and is capped at the five of "Llama". The emoji takes two UTF-16 units, and a cut by
  // units would split it.
  it.each([
    ['the query length in bold, from the start', 'Llama', 'lla', 'Lla', 'ma'],
    ['the start in bold even when the match lies elsewhere', 'Llama', 'ama', 'Lla', 'ma'],
    ['a longer query: the whole name', 'Llama', 'llamas!', 'Llama', ''],
    ['an empty query: nothing in bold', 'Llama', '', '', 'Llama'],
    ['characters, not code units', '😀Smile', 'x', '😀', 'Smile'],
  ])('results title: %s', (_rule, name, query, bold, rest) => {
    expect(boldPrefix(name, query)).toEqual({ bold, rest });
  });
});

describe('row image', () => {
  const images = { icon: 'https://x/api/images/icons/A.png', background: 'https://x/api/images/backgrounds/A.png' };
  // The 50x50 folder comes after "icons" but before "backgrounds" in the small addresses. The last
  // row shows that an emote needs an icon too, although its background is the picture shown.
  it.each<[string, Partial<Items>, boolean, string | undefined]>([
    ['an outfit: its icon', { type: 'outfit', images }, true, images.icon],
    ['an outfit, rich images off: the small icon', { type: 'outfit', images }, false, 'https://x/api/images/icons/50x50/A.png'],
    ['an emote: its composed image', { type: 'emote', images }, true, images.background],
    ['an emote, rich images off: the small composed image', { type: 'emote', images }, false, 'https://x/api/images/50x50/backgrounds/A.png'],
    ['no icon: no image, whatever the type', { type: 'emote', images: { background: images.background } }, true, undefined],
  ])('%s', (_rule, item, isWifi, url) => {
    expect(searchRowImage(item, isWifi)).toBe(url);
  });
});

describe('history', () => {
  let prefs: PrefsStore;
  beforeEach(async () => {
    prefs = await Prefs.open();
    for (const key of prefs.keys()) await prefs.remove(key);
  });
  afterEach(() => jest.restoreAllMocks());

  // The stored form is flat, with the pictures as image and imageBackground, whereas an
  // UpcomingItem nests them under item.images.
  const flat = (id: string) => ({ itemId: id, name: `Name ${id}`, image: `https://x/icons/${id}.png`, type: 'outfit', imageBackground: null, setName: null });

  // The bad values fail at different steps: cut-off text in JSON.parse, a lone object at the list
  // check, and 5, "x" and a numeric id one by one in the conversion, so A and B survive.
  it.each<[string, string | undefined, string[]]>([
    ['absent: empty', undefined, []],
    ['not JSON: empty', '[{"itemId":', []],
    ['JSON but not a list: empty', '{"itemId":"A"}', []],
    ['a bad entry is left out on its own', JSON.stringify([flat('A'), 5, 'x', flat('B'), { itemId: 3 }]), ['A', 'B']],
    ['kept in stored order, duplicates included', JSON.stringify([flat('B'), flat('A'), flat('B')]), ['B', 'A', 'B']],
  ])('reads %s', async (_rule, stored, ids) => {
    if (stored !== undefined) await prefs.set('recentItems', stored);
    expect(readRecentItems(prefs).map((e) => e.itemId)).toEqual(ids);
  });

  it('reads as empty without a store', () => {
    expect(readRecentItems(undefined)).toEqual([]);
  });

  it('appends every opening, the same item again too, in the search form', async () => {
    // Rarity is set here to show that it is dropped: neither the stored form nor the entry read
    // back has it.
    const opened = entry('A', { name: 'Éclair', type: 'outfit', setName: 'Sweet', images: { icon: 'i', background: 'b' }, rarity: 'epic' });
    // Each round reads the list again. Passing the same empty list three times would store a
    // single entry each time.
    for (let i = 0; i < 3; i++) await addRecentItem(prefs, readRecentItems(prefs), opened);
    const stored = JSON.parse(prefs.get('recentItems')) as unknown[];
    expect(stored).toHaveLength(3);
    expect(stored[2]).toEqual({ itemId: 'A', name: 'Éclair', image: 'i', type: 'outfit', imageBackground: 'b', setName: 'Sweet' });
    expect(readRecentItems(prefs)[0]).toEqual({ itemId: 'A', item: { name: 'Éclair', type: 'outfit', setName: 'Sweet', images: { icon: 'i', background: 'b' } } });
  });

  it(`keeps the newest ${MAX_SEARCH_HISTORY} entries only, in what it stores and in what it reads`, async () => {
    for (let i = 0; i < MAX_SEARCH_HISTORY + 5; i++) await addRecentItem(prefs, readRecentItems(prefs), entry(`I${i}`));
    // Counted in the raw text, because readRecentItems trims as well and would hide an overlong
    // stored list.
    expect(JSON.parse(prefs.get('recentItems'))).toHaveLength(MAX_SEARCH_HISTORY);
    const ids = readRecentItems(prefs).map((e) => e.itemId);
    // Five entries too many push out I0 to I4, so I5 is the oldest left.
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([MAX_SEARCH_HISTORY, 'I5', `I${MAX_SEARCH_HISTORY + 4}`]);

    // A longer history stored by an earlier version reads as its newest entries.
    await prefs.set('recentItems', JSON.stringify(Array.from({ length: 200 }, (_, i) => flat(`S${i}`))));
    // The 150 is 200 less a limit of 50, giving S150 to S199; it has to change together with
    // MAX_SEARCH_HISTORY.
    expect(readRecentItems(prefs).map((e) => e.itemId)).toEqual(Array.from({ length: MAX_SEARCH_HISTORY }, (_, i) => `S${150 + i}`));
  });

  it('logs a failed write and goes on', async () => {
    const printed = jest.spyOn(log, 'zaprint').mockImplementation(() => undefined);
    // Two ways to fail: a rejected write lands in the catch, an answer of false in the check after
    // the await. Both must still resolve, because openFromSearch does not await the promise and a
    // rejection would go unhandled.
    const failing = { ...prefs, set: () => Promise.reject(new Error('disk full')) } as PrefsStore;
    await expect(addRecentItem(failing, [], entry('A'))).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    const refused = { ...prefs, set: () => Promise.resolve(false) } as PrefsStore;
    await expect(addRecentItem(refused, [], entry('A'))).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith('search: the history was not stored');
  });
});
