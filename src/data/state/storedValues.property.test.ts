// Every stored-value reader, over whatever the store may hold (values of any JSON type, text
// that is no JSON, copies of answers with parts broken): it gives a value of its own type, or
// its default, and never throws.
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { answerTexts } from '../records/fuzz.testkit';
import * as fx from '../records/records.testkit';
import type * as PrefsModule from './prefs';
import { MAX_SEARCH_HISTORY, prefKeys, type PrefKey } from './prefKeys';

// Rows that do not decode are the normal case here, and storage failures would print too; the stub
// keeps hundreds of runs quiet.
jest.mock('../../base/log', () => ({ zaprint: () => undefined }));

const RUNS = { numRuns: 200 };

// What a stored row may hold: JSON of any value (as the store writes it), or any text.
const storedRaw = fc.oneof(fc.jsonValue().map((v) => JSON.stringify(v)), fc.string(), fc.constantFrom('', 'null', '[1,"a",null]', '"xx"'));

// A fresh module and storage per open, as a new start of the app.
async function openWith(stored: Record<string, string>) {
  // Storage and store come from one isolated registry, so they share the same mock. The rows must
  // be in place before open, which reads them once and keeps its result for that module copy.
  let prefs!: typeof PrefsModule;
  let storage!: typeof AsyncStorageType;
  jest.isolateModules(() => {
    const m = require('@react-native-async-storage/async-storage');
    storage = m.default ?? m;
    prefs = require('./prefs');
  });
  await storage.clear();
  await storage.multiSet(Object.entries(stored));
  return prefs.Prefs.open();
}

/**
 * The int check lets undefined pass because rateZarnApp_minimumDate has no default and reads as
 * undefined when its row is missing or unusable.
 */
const KIND_CHECK = {
  string: (v: unknown) => typeof v === 'string',
  int: (v: unknown) => v === undefined || Number.isSafeInteger(v),
  bool: (v: unknown) => typeof v === 'boolean',
  stringList: (v: unknown) => Array.isArray(v) && v.every((e) => typeof e === 'string'),
};

it('every key of the table reads as a value of its kind, or its absent value', async () => {
  const keys = Object.keys(prefKeys) as PrefKey[];
  // The dictionary holds a random subset of the keys, so one run mixes missing rows with readable
  // and broken ones.
  await fc.assert(
    fc.asyncProperty(fc.dictionary(fc.constantFrom(...keys), storedRaw), async (stored) => {
      const store = await openWith(stored);
      for (const key of keys) {
        const value = store.get(key);
        const entry = prefKeys[key];
        // The key sits in the compared pair so that a failure names it. A default list is returned
        // as a copy and would fail the identity test, but it passes the kind check.
        expect([key, KIND_CHECK[entry.kind](value) || value === entry.absent]).toEqual([key, true]);
      }
    }),
    { numRuns: 100 },
  );
});

it('the challenge marks read anything stored, and a quest switched twice leaves them as they were', async () => {
  const { globals } = require('./globals') as typeof import('./globals');
  const marks = require('../content/challengeMarks') as typeof import('../content/challengeMarks');
  await fc.assert(
    fc.asyncProperty(storedRaw, fc.string({ minLength: 1 }), async (raw, questId) => {
      // A new store for each run, handed over through globals.prefs, so marks from one run cannot
      // leak into the next.
      globals.prefs = await openWith({ challengesMarked: raw });
      // Copied before the switching starts, as the state to compare with at the end.
      const before = [...globals.prefs.get('challengesMarked')];
      const count = marks.getChallengeMarkedCount('ch1');
      // Not an equality: the stored list may hold texts that are no marks of ch1.
      expect(count).toBeLessThanOrEqual(before.length);
      const wasMarked = before.includes(`ch1_q_${questId}`);

      marks.changeChallengeMark('ch1', questId, false);
      // The first switch flips the mark. With nothing stored and quest "a" the count goes from 0
      // to 1, and the second switch takes it back to 0; with "ch1_q_a" stored it goes from 1 to 0
      // and back.
      expect(marks.getChallengeMarkedCount('ch1')).toBe(count + (wasMarked ? -1 : 1));
      if (!wasMarked) expect(marks.isChallengeInList('ch1', questId)).toBe(true);

      marks.changeChallengeMark('ch1', questId, false);
      // Sorted on both sides, because a mark taken out and added again need not return to its old
      // place.
      expect([...globals.prefs.get('challengesMarked')].sort()).toEqual([...before].sort());
    }),
    { numRuns: 100 },
  );
});

it('the search history reads as a bounded list of entries from anything stored', async () => {
  const { readRecentItems } = require('../../home/search/searchLogic') as typeof import('../../home/search/searchLogic');
  const history = [{ itemId: 'cid_1', name: 'Renegade Raider', image: null, type: 'outfit', imageBackground: null, setName: null }];
  await fc.assert(
    fc.asyncProperty(fc.oneof(storedRaw, answerTexts(history)), async (raw) => {
      // Encoded once more because recentItems is a string preference whose content is itself JSON
      // text. Stored bare, a list would be refused by the store as the wrong type and read as
      // '[]', so the history reader would never meet it.
      const store = await openWith({ recentItems: JSON.stringify(raw) });
      const entries = readRecentItems(store);
      expect(Array.isArray(entries) && entries.length <= MAX_SEARCH_HISTORY).toBe(true);
    }),
    RUNS,
  );
});

it('a stored rarity copy of any content is used or passed over for the service, never a failure', async () => {
  const { globals } = require('./globals') as typeof import('./globals');
  const { stringToBase64 } = require('./base64') as typeof import('./base64');
  const { ZarnBody } = require('../holders/ZarnBody') as typeof import('../holders/ZarnBody');
  const { installFetch } = require('../content/fetch.testkit') as typeof import('../content/fetch.testkit');
  const real = { data: { epic: { colors: { backgroundPrimary: fx.colorJson, backgroundSecondary: fx.colorJson, border: fx.colorJson } } } };
  // Every request gets the good answer, so a run whose copy is passed over can still end with
  // colours.
  installFetch(() => ({ body: JSON.stringify(real) }));
  // Either base64 of a varied answer, which gets as far as the JSON inside, or any string, which
  // may not even be base64.
  const copies = fc.oneof(
    answerTexts(real).map((text) => stringToBase64.encode(text)),
    fc.string(),
  );
  await fc.assert(
    fc.asyncProperty(copies, async (copy) => {
      // The end of validity is in seconds and set an hour ahead, so the copy has not expired and
      // its content is what gets tested. String gives the bare digits that the store decodes as a
      // whole number.
      globals.prefs = await openWith({ rtsTmp: JSON.stringify(copy), rtsTmpTime: String(Math.floor(Date.now() / 1000) + 3600) });
      // globals and ZarnBody are loaded once for all runs; without these resets, colours left by
      // an earlier run could satisfy the check below.
      globals.raritiesIsLoading = false;
      ZarnBody.raritiesColors = undefined;
      await ZarnBody.fetchRarities();
      expect(ZarnBody.raritiesColors).toBeInstanceOf(Map);
    }),
    { numRuns: 100 },
  );
});
