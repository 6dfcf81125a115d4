/*
 * Exercises the preference store through a storage mock, from raw stored rows to typed reads and
 * back to raw rows. A test loads its own copy of the module, seeds the mock and then opens the
 * store; the order matters because the store reads its rows once, at opening. Failures are
 * injected by making a single storage call reject, before the opening for read failures and after
 * it for write failures. Results are checked both in memory, through the store, and in the mock
 * itself, since the two may differ on purpose.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as PrefsModule from './prefs';

// Each test gets a fresh module and a fresh storage mock, as a new start of the app would.
function fresh(stored: Record<string, string> = {}) {
  // The assertions on both variables hold because isolateModules runs its callback before it
  // returns.
  let prefs!: typeof PrefsModule;
  let storage!: typeof AsyncStorageType;
  jest.isolateModules(() => {
    // Required inside the same isolated registry as prefs, so the mock held by the test is the
    // very one the store reads and writes.
    const m = require('@react-native-async-storage/async-storage');
    storage = m.default ?? m;
    prefs = require('./prefs');
  });
  return {
    ...prefs,
    storage,
    // Rows go in as raw text with no JSON encoding, so a test can store broken text; a string
    // preference needs its own quotes, as in '"es"'.
    seed: () => storage.multiSet(Object.entries(stored)),
  };
}

async function opened(stored: Record<string, string> = {}) {
  const f = fresh(stored);
  // Emptied first, so the store opens on the seeded rows and nothing else.
  await f.storage.clear();
  await f.seed();
  const store = await f.Prefs.open();
  return { ...f, store };
}

describe('Prefs', () => {
  it('a fresh install reads every key as its absent value', async () => {
    const { store } = await opened();
    expect({
      lang: store.get('lang'),
      optionsValues: store.get('optionsValues'),
      cacheDuration: store.get('cacheDuration'),
      hideNavBar: store.get('hideNavBar'),
      alwaysOnDisplayChallenges: store.get('alwaysOnDisplayChallenges'),
      recentItems: store.get('recentItems'),
      challengesMarked: store.get('challengesMarked'),
      rtsTmpTime: store.get('rtsTmpTime'),
      rateZarnApp_minimumDate: store.get('rateZarnApp_minimumDate'),
    }).toEqual({
      lang: 'en',
      optionsValues: 27,
      cacheDuration: 2,
      hideNavBar: true,
      alwaysOnDisplayChallenges: true,
      recentItems: '[]',
      challengesMarked: [],
      rtsTmpTime: 0,
      rateZarnApp_minimumDate: undefined,
    });
  });

  // Rows fail at different steps. 'not json' does not parse and becomes the unreadable marker,
  // '19.5' parses but is no whole number, '"xx"' is a string that the language check refuses, and
  // '[]' for recentItems is a list where a string is needed. The key still counts as present in
  // each case, even for 'null', because null is kept in memory and only undefined is left out.
  it.each([
    ['optionsValues', 'not json', 27],
    ['optionsValues', '"19"', 27],
    ['optionsValues', '19.5', 27],
    ['optionsValues', 'null', 27],
    ['cacheDuration', 'true', 2],
    ['lang', '5', 'en'],
    ['lang', 'es', 'en'], // stored without its JSON quotes
    ['lang', '"xx"', 'en'], // not one of the content languages
    ['lang', '"../es"', 'en'],
    ['hideNavBar', '0', true],
    ['hideNavBar', '"false"', true],
    ['checkFLang', '{}', false],
    ['recentItems', '[]', '[]'],
    ['recentItems', '{', '[]'],
    // A bad entry is dropped on its own: the user's other marks stay.
    ['challengesMarked', '["ch_q_1",2,null,"ch_c_2",{}]', ['ch_q_1', 'ch_c_2']],
    ['challengesMarked', '"ch_q_1"', []],
    ['rateZarnApp_launches', '"3"', 0],
    ['rateZarnApp_minimumDate', '1.5', undefined],
    ['rateZarnApp_doNotOpenAgain', 'true', true],
  ] as const)('%s stored as %s reads as %p', async (key, raw, expected) => {
    const { store } = await opened({ [key]: raw });
    expect(store.get(key)).toEqual(expected);
    expect(store.containsKey(key)).toBe(true);
  });

  it('reads back what was written, in the next run as well', async () => {
    const first = await opened();
    await first.store.set('optionsValues', 11);
    await first.store.set('rateZarnApp_doNotOpenAgain', true);
    await first.store.set('challengesMarked', ['ch1_q_q1']);
    const raw = await first.storage.multiGet(['optionsValues', 'rateZarnApp_doNotOpenAgain', 'challengesMarked']);

    // The new module comes with its own storage, so the raw rows are carried over by hand; this
    // also proves that the written text alone is enough to restore the values.
    const again = fresh(Object.fromEntries(raw.map(([k, v]) => [k, v ?? ''])));
    await again.storage.clear();
    await again.seed();
    const store = await again.Prefs.open();
    expect(store.get('optionsValues')).toBe(11);
    expect(store.get('rateZarnApp_doNotOpenAgain')).toBe(true);
    expect(store.get('challengesMarked')).toEqual(['ch1_q_q1']);
  });

  it('writes show at once in memory and reach the storage in the order made', async () => {
    const { store, storage } = await opened();
    // Not awaited one by one: each call changes memory before it returns, so the last value shows
    // at once, while the storage calls wait in one chain. Out of order, the remove could land last
    // and lose "fr".
    const writes = [store.set('lang', 'es'), store.remove('lang'), store.set('lang', 'fr')];
    expect(store.get('lang')).toBe('fr');
    await Promise.all(writes);
    expect(await storage.getItem('lang')).toBe('"fr"');
  });

  it('a list read is a copy: editing it changes nothing until it is written', async () => {
    const { store } = await opened({ challengesMarked: '["a"]' });
    // The push lands on the new array that filtering made for this read, not on the one in memory.
    store.get('challengesMarked').push('b');
    expect(store.get('challengesMarked')).toEqual(['a']);
  });

  it('a failed write keeps the value in memory and reports false', async () => {
    const { store, storage } = await opened();
    // Rejects one call only. The failure becomes false inside the chain, so the chain stays usable
    // and the write of 8 goes through.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.set('cacheDuration', 7)).resolves.toBe(false);
    expect(store.get('cacheDuration')).toBe(7);
    await expect(store.set('cacheDuration', 8)).resolves.toBe(true);
  });

  it('opens once: every caller shares one pending result', async () => {
    const f = fresh();
    const getAllKeys = jest.spyOn(f.storage, 'getAllKeys');
    // The second call comes while the first is still loading, so it must get the pending promise
    // and not start a second read.
    const [a, b] = await Promise.all([f.Prefs.open(), f.Prefs.open()]);
    expect(a).toBe(b);
    expect(await f.Prefs.open()).toBe(a);
    expect(getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('a store whose keys cannot be listed opens on defaults, and writes nothing over what it could not read', async () => {
    const f = fresh({ lang: '"es"', challengesMarked: '["ch1_q_q1"]' });
    await f.storage.clear();
    await f.seed();
    // With no list of keys the store cannot tell which rows exist, so it treats every key as
    // unread and none of its writes may reach the storage.
    jest.spyOn(f.storage, 'getAllKeys').mockRejectedValueOnce(new Error('broken'));
    const store = await f.Prefs.open();
    expect(store.get('optionsValues')).toBe(27);
    expect(store.get('lang')).toBe('en');

    // The app goes on in memory, but the stored marks and language survive its writes.
    await expect(store.set('challengesMarked', ['ch2_q_q9'])).resolves.toBe(false);
    await expect(store.set('lang', 'fr')).resolves.toBe(false);
    await expect(store.remove('lang')).resolves.toBe(false);
    expect(store.get('challengesMarked')).toEqual(['ch2_q_q9']);
    // Read from the mock directly, since the store itself would answer from memory.
    expect(await f.storage.multiGet(['lang', 'challengesMarked'])).toEqual([
      ['lang', '"es"'],
      ['challengesMarked', '["ch1_q_q1"]'],
    ]);
  });

  it('when reading all at once fails, reads key by key: one unreadable row costs only that key', async () => {
    const f = fresh({ lang: '"es"', challengesMarked: '["ch1_q_q1"]', optionsValues: '11' });
    await f.storage.clear();
    await f.seed();
    // Fails once, which sends the opening to its key-by-key path and leaves multiGet working for
    // the check at the end.
    jest.spyOn(f.storage, 'multiGet').mockRejectedValueOnce(new Error('Row too big to fit into CursorWindow'));
    // Kept so that the other keys can still be read through it, and so that it can be put back
    // afterwards.
    const getItem = jest.mocked(f.storage.getItem).getMockImplementation()!;
    jest.spyOn(f.storage, 'getItem').mockImplementation((key: string) => (key === 'challengesMarked' ? Promise.reject(new Error('Row too big')) : getItem(key)));
    const store = await f.Prefs.open();
    expect([store.get('lang'), store.get('optionsValues'), store.get('challengesMarked')]).toEqual(['es', 11, []]);

    // Only the key whose row failed is cut off from the storage; lang was read, so its write is
    // stored.
    await expect(store.set('challengesMarked', ['ch2_q_q9'])).resolves.toBe(false);
    await expect(store.set('lang', 'fr')).resolves.toBe(true);
    jest.mocked(f.storage.getItem).mockImplementation(getItem);
    expect(await f.storage.multiGet(['lang', 'challengesMarked'])).toEqual([
      ['lang', '"fr"'],
      ['challengesMarked', '["ch1_q_q1"]'],
    ]);
  });

  it('keeps the screen awake on the media page until the store is open, then as stored', async () => {
    const f = fresh({ alwaysOnDisplayChallenges: 'false' });
    await f.storage.clear();
    await f.seed();
    // The stored false is not seen yet: before opening there is no store to ask, and the answer is
    // true whatever the row says.
    expect(f.Prefs.isAlwaysOnDisplayChallenges()).toBe(true);
    await f.Prefs.open();
    expect(f.Prefs.isAlwaysOnDisplayChallenges()).toBe(false);
  });

  it('refuses a fraction for a whole-number key', async () => {
    const { store } = await opened();
    // The error is thrown by the call itself and not through a rejected promise, hence the
    // wrapping function. It comes before memory is touched, so the default 2 still reads.
    expect(() => store.set('cacheDuration', 2.5)).toThrow(RangeError);
    expect(store.get('cacheDuration')).toBe(2);
  });
});
