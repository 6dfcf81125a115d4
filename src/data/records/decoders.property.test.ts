// Every decoder, given arbitrary JSON and real answers with parts broken, gives its records
// or its own error saying where the answer broke: never a crash of another kind.
import * as fc from 'fast-check';

import { parseAlertIds } from '../content/alerts';
import { parseItemsMedia } from '../content/mediaIndex';
import { parseRarities } from '../styling/rarities';
import { parseAllItemsGeneralMiscTexts, parseChallengeVariousTexts } from './answers';
import { decoders } from './decoders';
import { answerTexts, answerValues, ownOutcome } from './fuzz.testkit';
import { GeneralShop } from './items';
import { parseContentJson } from './json';
import * as fx from './records.testkit';

// Jest hoists this call above the imports, so items.ts loads with the silent zaprint.
// UpcomingItem.fromJson prints each entry it decodes, which would flood the output over hundreds
// of generated answers.
jest.mock('../../base/log', () => ({ zaprint: () => undefined }));

/**
 * Passed to each property below, so a case costs 300 decodes or more; fast-check runs 100 by
 * default.
 */
const RUNS = { numRuns: 300 };

/**
 * levels is a list of lists of slots. The slots holding only a level number cover the branch where
 * "rewards" is missing.
 */
const bp = {
  data: { levels: [[fx.bpSlotJson, { level: 2 }], [{ level: 3 }]], nameId: 'Season.35', startTime: 1767225600, endTime: 1775000000 },
  general: { text: { free: 'Gratis', level: 'Nivel {0}' } },
};
const rarities = { data: { epic: { colors: { backgroundPrimary: fx.colorJson, border: fx.colorJson }, accurateColors: {}, isSeries: false, name: 'Epic', image: 'https://img.test/r.png' } } };

// Decoders that take the answer text, each with a real answer to break.
const textDecoders: [string, (text: string) => unknown, unknown][] = [
  ['parseUpcomingItems', decoders.parseUpcomingItems, fx.answer([fx.upcomingJson, fx.upcomingJson])],
  ['parseAllItems', decoders.parseAllItems, fx.answer([fx.upcomingJson], { misc: fx.miscJson })],
  ['parseItemsBySet', decoders.parseItemsBySet, fx.answer([fx.upcomingJson])],
  ['parseChallenges', decoders.parseChallenges, fx.answer([fx.challengeJson], fx.challengeTextsJson)],
  ['parseNews', decoders.parseNews, fx.answer([fx.newsJson])],
  ['parseItemsSingle', decoders.parseItemsSingle, fx.answer([fx.singleJson])],
  ['parseItemAlert', decoders.parseItemAlert, fx.answer([fx.singleJson])],
  ['parseAllItemsGeneralMiscTexts', parseAllItemsGeneralMiscTexts, fx.answer([], { misc: fx.miscJson })],
  ['parseChallengeVariousTexts', parseChallengeVariousTexts, fx.answer([], fx.challengeTextsJson)],
  ['parseItemsMedia', parseItemsMedia, { media: [fx.mediaJson, fx.mediaJson] }],
  ['parseAlertIds', parseAlertIds, ['cid_028', 'eid_dance']],
  ['parseRarities', parseRarities, rarities],
];

// Decoders that take the answer as the UI thread decoded it (and a worker received it).
const valueDecoders: [string, (value: unknown) => unknown, unknown][] = [
  ['parseItems', decoders.parseItems, fx.answer([fx.shopEntryJson, fx.shopEntryJson], fx.generalShopJson)],
  ['parseBattlePass', decoders.parseBattlePass, bp],
  ['GeneralShop.fromJson', GeneralShop.fromJson, fx.generalShopJson],
];

// Each row becomes a suite of its own, with the decoder's name filled in for %s. A new text
// decoder is covered by adding a row with an answer it accepts.
describe.each(textDecoders)('%s', (_name, decode, real) => {
  it('decodes or fails with its own error, for any text', () => {
    fc.assert(
      fc.property(answerTexts(real), (text) => {
        // The returned outcome is ignored on purpose, because decoded and malformed are both fine.
        // The property fails only when ownOutcome rethrows some other error.
        ownOutcome(() => decode(text));
      }),
      RUNS,
    );
  });

  // Guards the property above: if the sample answer itself were malformed, the broken copies would
  // mostly stop at the same early error and the property would still pass.
  it('still decodes the real answer it is tried with', () => {
    expect(ownOutcome(() => decode(JSON.stringify(real)))).toBe('decoded');
  });
});

describe.each(valueDecoders)('%s', (_name, decode, real) => {
  it('decodes or fails with its own error, for any decoded answer, also after a structured clone', () => {
    fc.assert(
      fc.property(answerValues(real), (value) => {
        ownOutcome(() => decode(value));
        // A structured clone stands in for the trip to a worker. Fraction markers are plain
        // objects with a string key, so they survive it and 5.0 is still told apart from 5.
        ownOutcome(() => decode(structuredClone(value)));
      }),
      RUNS,
    );
  });

  it('decodes or fails with its own error for an answer text as the UI thread decodes it', () => {
    fc.assert(
      fc.property(answerTexts(real), (text) => {
        // Parsing sits inside the guarded call, so a text that is cut short counts as malformed
        // through parseContentJson's own error and never reaches the decoder.
        ownOutcome(() => decode(parseContentJson(text)));
      }),
      RUNS,
    );
  });
});

it('parseContentJson gives the value of any JSON text that has no marker key, and its own error for the rest', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      // Generated numbers such as 0.5 are written with a fraction and take the lossless parser,
      // while integer-only texts take JSON.parse, so both paths get exercised.
      const text = JSON.stringify(value);
      const outcome = ownOutcome(() => parseContentJson(text));
      expect(outcome === 'malformed').toBe(text.includes('"\\u0000'));
    }),
    RUNS,
  );
});
