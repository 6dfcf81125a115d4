// Every list request, answered with arbitrary JSON or a real answer with parts broken: the
// screen's ask gives the records or the list's own malformed-answer error, the UI-thread
// step and the background decoder alike, and nothing is left as an unhandled rejection.
import * as fc from 'fast-check';

import { BattlePassPage } from '../holders/BattlePassPage';
import { ItemPage } from '../holders/ItemPage';
import { ZarnBody } from '../holders/ZarnBody';
import { answerTexts, ownAsyncOutcome } from '../records/fuzz.testkit';
import * as fx from '../records/records.testkit';
import { installFetch, resetContentState } from './fetch.testkit';

jest.mock('../../base/log', () => ({ zaprint: () => undefined }));

const bp = {
  data: { levels: [[fx.bpSlotJson]], nameId: 'Season.35', startTime: 1767225600, endTime: 1775000000 },
  general: { text: { free: 'Gratis' } },
};

const lists: [string, string, unknown, () => Promise<unknown>][] = [
  ['shop', '/api/shop/', fx.answer([fx.shopEntryJson], fx.generalShopJson), () => ZarnBody.fetchShop()],
  ['upcoming', '/api/items/upcoming/', fx.answer([fx.upcomingJson]), () => ZarnBody.fetchUpcoming()],
  ['all items', '/api/items/all/', fx.answer([fx.upcomingJson], { misc: fx.miscJson }), () => ZarnBody.fetchAllItems()],
  ['challenges', '/api/challenges/current', fx.answer([fx.challengeJson], fx.challengeTextsJson), () => ZarnBody.fetchChallenges()],
  ['news', '/api/news/', fx.answer([fx.newsJson]), () => ZarnBody.fetchNews('en')],
  ['single item', '/api/items/id/', fx.answer([fx.singleJson]), () => ItemPage.fetchSingle()],
  ['set', '/api/items/set/', fx.answer([fx.upcomingJson]), () => ItemPage.fetchItemsBySet('set_7')],
  ['battle pass', '/api/battlepass/', bp, () => BattlePassPage.fetchBattlePass()],
];

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

it.each(lists)('%s: records or its own error for any answer, and no unhandled rejection', async (_name, path, real, ask) => {
  let body = '';
  installFetch((request) => {
    if (request.url.includes(path)) return { body };
    if (request.url.includes('/zarnapp/items/media2v')) return { body: '{"media":[]}' };
    return { body: '[]' };
  });
  await fc.assert(
    fc.asyncProperty(answerTexts(real), async (text) => {
      resetContentState();
      ItemPage.itemCurrent = 'cid_028';
      body = text;
      await ownAsyncOutcome(ask);
      // A failed decoding stays cached: the next ask gets the same outcome.
      await ownAsyncOutcome(ask);
    }),
    { numRuns: 150 },
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(unhandled).toEqual([]);
});
