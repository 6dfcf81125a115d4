/*
 * Drives the list requests through the holders as a screen would, with a fake fetch that records
 * what is sent and answers from fixtures. Shared state is reset before each test, because the
 * holders and globals keep caches, language, current item and loading flags between asks. The
 * groups cover addresses and headers, decoded records and their side results in globals, failures,
 * overlapping asks, the media index and alert list as pre-steps, and the dropping of caches.
 * Overlapping asks are made repeatable by holding chosen answers back and releasing them in a set
 * order.
 */
import { BattlePassPage } from '../holders/BattlePassPage';
import { buildSettings } from '../../base/buildSettings';
import { globals } from '../state/globals';
import { ItemPage } from '../holders/ItemPage';
import { Prefs, type PrefsStore } from '../state/prefs';
import { PushNotificationProvider } from '../holders/PushNotificationProvider';
import * as fx from '../records/records.testkit';
import { ZarnBody } from '../holders/ZarnBody';
import { ANSWER_LIMITS, httpLimits } from './http';
import { dropAllItems, dropItem, dropItemsBySet, dropShop } from './lists';
import { installFetch, pathOf, resetContentState, type FakeAnswer, type SentRequest } from './fetch.testkit';
import { setDebugBuild } from '../state/debugBuild.testkit';

const CONTENT = buildSettings.contentUrl;
const WEB = buildSettings.webUrl;

/**
 * Two levels with three slots between them. An override replaces a whole top-level part, so a test
 * that passes its own "general" loses all the label texts given here.
 */
const bpText = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    data: { levels: [[fx.bpSlotJson, { level: 2 }], [{ level: 3 }]], nameId: 'Season.35', startTime: 1767225600, endTime: 1775000000 },
    general: {
      text: { free: 'Gratis', level: 'Nivel {0}', style: 'Estilo', season: 'Temporada {0}', chapter: 'Capítulo {0}', chapterSeason: '{0} - {1}' },
    },
    ...over,
  });

// A good answer for every path the client asks.
function goodAnswer(request: SentRequest): FakeAnswer {
  // Answers are picked by path without the query, so language, type and id do not matter here. The
  // keys must match exactly, including the closing slash that the challenges path lacks; an
  // unknown path gets a 404 and makes the ask fail visibly.
  const path = new URL(request.url).pathname;
  const answers: Record<string, string> = {
    '/zarnapp/items/media2v': JSON.stringify({ media: [fx.mediaJson] }),
    '/zarnapp/alerts': '["cid_028"]',
    '/api/shop/': fx.answerText([fx.shopEntryJson], fx.generalShopJson),
    '/api/items/upcoming/': fx.answerText([fx.upcomingJson]),
    '/api/items/all/': fx.answerText([fx.upcomingJson], { misc: fx.miscJson }),
    '/api/challenges/current': fx.answerText([fx.challengeJson], fx.challengeTextsJson),
    '/api/news/': fx.answerText([fx.newsJson]),
    '/api/items/id/': fx.answerText([fx.singleJson]),
    '/api/items/set/': fx.answerText([fx.upcomingJson]),
    '/api/battlepass/': bpText(),
  };
  return answers[path] !== undefined ? { body: answers[path] } : { status: 404, body: '{"error":"not found"}' };
}

// Every list ask, as a screen makes it.
const asks = {
  shop: () => ZarnBody.fetchShop(),
  upcoming: () => ZarnBody.fetchUpcoming(),
  allItems: () => ZarnBody.fetchAllItems(),
  challenges: () => ZarnBody.fetchChallenges(),
  // The language is an argument here, so this ask requests "de" even while langSelected is
  // "es-419". The single-item ask below likewise depends on state, ItemPage.itemCurrent, which a
  // test must set beforehand.
  news: () => ZarnBody.fetchNews('de'),
  single: () => ItemPage.fetchSingle(),
  set: () => ItemPage.fetchItemsBySet('set_7'),
  battlePass: () => BattlePassPage.fetchBattlePass(),
};
type AskName = keyof typeof asks;

/**
 * Leaves out the media index and alert requests, which go to /zarnapp paths, so that request
 * counts speak of the lists alone.
 */
const contentOnly = (sent: SentRequest[]) => sent.filter((r) => r.url.startsWith(`${CONTENT}/api/`));

let logSpy: jest.SpyInstance;

beforeEach(() => {
  // The reset puts the language back to "en" and clears the current item, so it has to run before
  // the two assignments below.
  resetContentState();
  ZarnBody.langSelected = 'es-419';
  ItemPage.itemCurrent = 'cid_028';
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logSpy.mockRestore());

describe('addresses and headers', () => {
  // Columns are the ask, its address in a release build and its address in a debug build. The shop
  // is the one row where the two differ, by "&dbg".
  const table: [AskName, string, string][] = [
    ['shop', '/api/shop/?lang=es-419', '/api/shop/?lang=es-419&dbg'],
    ['upcoming', '/api/items/upcoming/?lang=es-419', '/api/items/upcoming/?lang=es-419'],
    ['allItems', '/api/items/all/?lang=es-419&type=outfit', '/api/items/all/?lang=es-419&type=outfit'],
    ['challenges', '/api/challenges/current?lang=es-419', '/api/challenges/current?lang=es-419'],
    ['news', '/api/news/?lang=de&t', '/api/news/?lang=de&t'],
    ['single', '/api/items/id/?id=cid_028&lang=es-419&m', '/api/items/id/?id=cid_028&lang=es-419&m'],
    ['set', '/api/items/set/?id=set_7&lang=es-419', '/api/items/set/?id=set_7&lang=es-419'],
    ['battlePass', '/api/battlepass/?lang=es-419', '/api/battlepass/?lang=es-419'],
  ];

  it.each(table)('%s asks %s (debug: %s) with the content access value', async (name, plain, debug) => {
    for (const inDebug of [false, true]) {
      // Without a reset in each pass, the second one would find the list cached by the first and
      // send no request to look at.
      resetContentState();
      ZarnBody.langSelected = 'es-419';
      ItemPage.itemCurrent = 'cid_028';
      setDebugBuild(inDebug);
      const sent = installFetch(goodAnswer);
      await asks[name]();
      const [request] = contentOnly(sent);
      expect(request.url).toBe(`${CONTENT}${inDebug ? debug : plain}`);
      expect(request.method).toBe('GET');
      // An exact comparison: any further header sent along with the access value would fail it.
      expect(request.headers).toEqual({ authorization: buildSettings.contentKey });
    }
  });

  it('loads the media index from the web service first, with the service access value', async () => {
    const sent = installFetch(goodAnswer);
    await asks.shop();
    // sent is in the order of sending, so this fixes which request leaves first, not that the
    // index was answered before the shop was asked.
    expect(sent.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', `${WEB}/zarnapp/items/media2v`, buildSettings.webKey],
      ['GET', `${CONTENT}/api/shop/?lang=es-419`, buildSettings.contentKey],
    ]);
  });

  it('loads the alert list, then the media index, before the all-items and single-item lists', async () => {
    PushNotificationProvider.tokenFCM = 'token-1';
    for (const name of ['allItems', 'single'] as const) {
      resetContentState();
      // The reset has just emptied the token, and without one loadItemsAlert returns before
      // sending anything.
      PushNotificationProvider.tokenFCM = 'token-1';
      ItemPage.itemCurrent = 'cid_028';
      const sent = installFetch(goodAnswer);
      await asks[name]();
      expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
        'POST /zarnapp/alerts',
        'GET /zarnapp/items/media2v',
        `GET ${name === 'allItems' ? '/api/items/all/' : '/api/items/id/'}`,
      ]);
    }
  });

  it('in debug builds prints every address it asks with the time, never an access value; release builds print nothing', async () => {
    setDebugBuild(true);
    const sent = installFetch(goodAnswer);
    await asks.shop();
    await asks.news();
    const lines = logSpy.mock.calls.map((c) => String(c[0]));
    const stamped = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: (.+)$/;
    // A printed line without a time stamp maps to undefined and is let through by arrayContaining;
    // what must be there is a stamped line for each address sent, the media index included.
    expect(lines.map((l) => stamped.exec(l)?.[1])).toEqual(expect.arrayContaining(sent.map((r) => r.url)));
    // Keys travel in headers only.
    expect(lines.filter((l) => l.includes(buildSettings.contentKey) || l.includes(buildSettings.webKey))).toEqual([]);

    // Drops the cached shop too, so that the release ask really sends requests and its silence
    // means something.
    resetContentState();
    setDebugBuild(false);
    logSpy.mockClear();
    installFetch(goodAnswer);
    await asks.shop();
    expect(logSpy).not.toHaveBeenCalled();
  });

  it('escapes query values from outside; ordinary ids pass unchanged', async () => {
    const sent = installFetch(goodAnswer);
    ZarnBody.langSelected = 'en';
    // Pasted in raw, this type would add a second lang parameter to the address. Encoded, it stays
    // one value: "&" becomes %26 and "=" becomes %3D.
    ZarnBody._selectedAllType = 'outfit&lang=ru';
    ItemPage.itemCurrent = 'cid_1/../x?y=1#z';
    await asks.allItems();
    await asks.single();
    await ItemPage.fetchItemsBySet('set 1&id=2');
    expect(contentOnly(sent).map(pathOf)).toEqual([
      '/api/items/all/?lang=en&type=outfit%26lang%3Dru',
      '/api/items/id/?id=cid_1%2F..%2Fx%3Fy%3D1%23z&lang=en&m',
      '/api/items/set/?id=set%201%26id%3D2&lang=en',
    ]);
    // The entries are filed under the raw keys.
    expect([...ZarnBody.fetchAllItemsStore.keys()]).toEqual(['outfit&lang=ru']);
    expect([...ItemPage.fetchSingleStore.keys()]).toEqual(['cid_1/../x?y=1#z']);
  });
});

describe('answers', () => {
  it('decodes each list into its records and keeps the result for later asks', async () => {
    const sent = installFetch(goodAnswer);
    const shop = await asks.shop();
    expect(shop).toEqual([expect.objectContaining({ itemId: 'cid_028', store: expect.objectContaining({ cost: 1200 }) })]);
    expect(await asks.news()).toEqual([expect.objectContaining({ title: 'Patch notes' })]);
    // Counted after both first asks, so an unchanged length at the end shows that the repeated
    // ones were served from the cache.
    const before = contentOnly(sent).length;
    expect(await asks.shop()).toEqual(shop);
    expect(await asks.news()).toHaveLength(1);
    expect(contentOnly(sent)).toHaveLength(before);
  });

  it('takes the next shop change from "general": the earlier time, or 0 when one is missing', async () => {
    installFetch(goodAnswer);
    await asks.shop();
    expect(globals.timeShop).toBe(fx.generalShopJson.dailyStoreUpdate);

    resetContentState();
    // This answer gives the featured time but no daily one. The result is then 0 and not the one
    // time that is known.
    installFetch((r) =>
      r.url.includes('/api/shop/') ? { body: fx.answerText([fx.shopEntryJson], { featuredStoreUpdate: 1767312000 }) } : goodAnswer(r),
    );
    await asks.shop();
    expect(globals.timeShop).toBe(0);
  });

  it('keeps the all-items season texts and the challenge texts from the UI-thread step', async () => {
    installFetch(goodAnswer);
    await asks.allItems();
    await asks.challenges();
    expect(ZarnBody.allItemsMiscText).toEqual(fx.miscJson);
    expect(ZarnBody.challengeVariousTextsStore).toEqual(expect.objectContaining({ objectivesTitle: 'Objectives' }));
  });

  it('asks for the challenges again when their texts are gone', async () => {
    const sent = installFetch(goodAnswer);
    await asks.challenges();
    // The texts are kept apart from the cached list, so a cached list alone is not enough for the
    // screen. Clearing them has to cause a second request even though the records are still there.
    ZarnBody.challengeVariousTextsStore = undefined;
    await asks.challenges();
    expect(contentOnly(sent)).toHaveLength(2);
    expect(ZarnBody.challengeVariousTextsStore).toBeDefined();
  });

  it('sets the battle pass labels and times and flattens the levels into slots', async () => {
    installFetch(goodAnswer);
    const slots = await asks.battlePass();
    // The first level holds two slots and the second holds one. They come out in order as 2, 2, 3,
    // where the first 2 is the fixture slot's own level.
    expect(slots.map((s) => s.level)).toEqual([2, 2, 3]);
    expect(globals).toMatchObject({
      battlePassFreeText: 'Gratis',
      battlePassLevelText: 'Nivel {0}',
      battlePassStyleText: 'Estilo',
      battlePassSeasonText: 'Temporada {0}',
      battlePassChapterText: 'Capítulo {0}',
      battlePassChapterSeasonText: '{0} - {1}',
      battlePassNameId: 'Season.35',
      battlePassTimeStart: 1767225600,
      battlePassTimeEnd: 1775000000,
    });
  });

  it('gives the battle pass defaults for missing labels and leaves the times unset', async () => {
    installFetch((r) =>
      r.url.includes('/api/battlepass/') ? { body: JSON.stringify({ data: { levels: [] }, general: { text: {} } }) } : goodAnswer(r),
    );
    await asks.battlePass();
    expect(globals).toMatchObject({
      battlePassFreeText: 'Free!',
      battlePassLevelText: 'Level {0}',
      battlePassStyleText: 'Style',
      battlePassSeasonText: 'Season {0}',
      battlePassChapterText: 'Chapter {0}',
      battlePassChapterSeasonText: '{0}, {1}',
      battlePassNameId: 'Season.0',
      battlePassTimeStart: undefined,
      battlePassTimeEnd: undefined,
    });
  });

  it('fails a battle pass answer without "data" after setting the six labels, and caches nothing', async () => {
    // Planted so that the test can tell "left alone" from "set to a default": the labels are taken
    // over before the missing "data" is noticed, while the name id is not touched.
    globals.battlePassNameId = 'Season.9';
    const body = JSON.stringify({ general: JSON.parse(bpText()).general });
    installFetch((r) => (r.url.includes('/api/battlepass/') ? { body } : goodAnswer(r)));
    await expect(asks.battlePass()).rejects.toThrow('"data"');
    expect(globals.battlePassFreeText).toBe('Gratis');
    expect(globals.battlePassChapterSeasonText).toBe('{0} - {1}');
    expect(globals.battlePassNameId).toBe('Season.9');
    expect(BattlePassPage.battlePassStore).toBeUndefined();
  });

  it('gives nothing for a single item while no item is current, and sends no request for it', async () => {
    const sent = installFetch(goodAnswer);
    ItemPage.itemCurrent = '';
    await expect(asks.single()).resolves.toBeUndefined();
    // Looks at content requests alone, so this says nothing about whether a pre-step asked the web
    // service.
    expect(contentOnly(sent)).toEqual([]);
    expect(ItemPage.fetchSingleStore.size).toBe(0);
  });
});

describe('failures', () => {
  const failures: [AskName, string][] = [
    ['shop', '404'],
    ['upcoming', 'Upcoming: Falla 404'],
    ['allItems', 'All: Falla 404'],
    ['challenges', 'Challenges: Falla 404'],
    ['news', 'News: Falla 404'],
    ['single', '404'],
    ['set', '404'],
    ['battlePass', 'Error battlepass'],
  ];

  it.each(failures)('%s fails a status other than 200 with %j, caches nothing and asks again next time', async (name, message) => {
    const sent = installFetch((r) => (r.url.startsWith(`${CONTENT}/api/`) ? { status: 404, body: '{"error":"x"}' } : goodAnswer(r)));
    // Given an Error, toThrow compares the whole message; a plain string would match as a part,
    // and "404" would then also accept "Upcoming: Falla 404".
    await expect(asks[name]()).rejects.toThrow(new Error(message));
    await expect(asks[name]()).rejects.toThrow(new Error(message));
    // Two asks, two requests: a refused request leaves nothing behind that a later ask could
    // reuse. A failed decoding behaves differently and stays cached.
    expect(contentOnly(sent)).toHaveLength(2);
  });

  // 204 counts as a success in HTTP but carries no body to decode, so it is treated like 500: the
  // check is for 200 itself, not for the 2xx range.
  it.each([204, 500])('fails a shop answer of status %i like any other but 200', async (status) => {
    installFetch((r) => (r.url.includes('/api/shop/') ? { status } : goodAnswer(r)));
    await expect(asks.shop()).rejects.toThrow(new Error(String(status)));
    expect(ZarnBody.fetchShopStore).toBeUndefined();
  });

  // Matches by error name and message pattern, so a plain Error with a similar text does not pass
  // as a malformed answer.
  const malformed = (message: string | RegExp) => expect.objectContaining({ name: 'MalformedJsonError', message: expect.stringMatching(message) });
  // The oversized body is one byte past the limit, 16,777,217 against 16,777,216. That is the
  // smallest size to fail, because readLimited compares with ">" and lets a body of exactly the
  // limit through.
  it.each([
    ['a body that is not UTF-8', { body: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]) }, malformed('not UTF-8')],
    ['text that is no JSON', { body: '<html>' }, malformed(/^not JSON/)],
    ['an answer without "general"', { body: fx.answerText([fx.shopEntryJson]) }, malformed('"general": expected an object')],
    ['an answer past its byte limit', { body: new Uint8Array(ANSWER_LIMITS.shop + 1) }, malformed(`over ${ANSWER_LIMITS.shop} bytes`)],
    ['a network error', new TypeError('Network request failed'), new TypeError('Network request failed')],
  ])('fails the shop on %s and caches nothing', async (_, answer, error) => {
    installFetch((r) => (r.url.includes('/api/shop/') ? (answer as FakeAnswer) : goodAnswer(r)));
    await expect(asks.shop()).rejects.toThrow(error);
    expect(ZarnBody.fetchShopStore).toBeUndefined();
  });

  it('gives up after the time limit even when the client ignores its signal', async () => {
    // exchange reads this value at each call, so it must be set before the ask. The "hang" answer
    // stays pending even after the signal aborts, which means the rejection has to come from the
    // deadline itself.
    httpLimits.requestMs = 30;
    installFetch((r) => (r.url.includes('/api/items/upcoming/') ? 'hang' : goodAnswer(r)));
    await expect(asks.upcoming()).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(ZarnBody.fetchUpcomingStore).toBeUndefined();
  });

  it('keeps a failed decoding cached for every ask until a refresh drops it', async () => {
    // One challenge without "info" passes the UI-thread step and fails on the worker.
    const { info: _info, ...noInfo } = fx.challengeJson;
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer without installing another fetch.
    let body = fx.answerText([fx.challengeJson, noInfo], fx.challengeTextsJson);
    const sent = installFetch((r) => (r.url.includes('/api/challenges/') ? { body } : goodAnswer(r)));
    await expect(asks.challenges()).rejects.toThrow('"info"');
    await expect(asks.challenges()).rejects.toThrow('"info"');
    // The request succeeded, so its decoding was filed before it failed. The second ask got the
    // same rejected result and sent nothing, and only clearing the store lets the corrected answer
    // in.
    expect(contentOnly(sent)).toHaveLength(1);

    body = fx.answerText([fx.challengeJson], fx.challengeTextsJson);
    ZarnBody.fetchChallengesStore = undefined; // the tab's refresh
    await expect(asks.challenges()).resolves.toHaveLength(1);
    expect(contentOnly(sent)).toHaveLength(2);
  });
});

// The list caches that hold an entry, by the name of their ask.
function cachedEntries(): AskName[] {
  // Single-value caches count as filled when they are not undefined, keyed ones when their map has
  // an entry. Names come out in this fixed order, so the result can be compared with a plain list.
  const filled: [AskName, boolean][] = [
    ['shop', ZarnBody.fetchShopStore !== undefined],
    ['upcoming', ZarnBody.fetchUpcomingStore !== undefined],
    ['allItems', ZarnBody.fetchAllItemsStore.size > 0],
    ['challenges', ZarnBody.fetchChallengesStore !== undefined],
    ['news', ZarnBody.fetchNewsStore !== undefined],
    ['single', ItemPage.fetchSingleStore.size > 0],
    ['set', ItemPage.fetchItemsBySetStore.size > 0],
    ['battlePass', BattlePassPage.battlePassStore !== undefined],
  ];
  return filled.filter(([, isFilled]) => isFilled).map(([name]) => name);
}

// A fetch whose list answers wait until the test releases them, in any order.
function heldAnswers(isHeld: (r: SentRequest) => boolean) {
  // Held requests are numbered in the order they reach the handler, and requests that are not held
  // get their good answer at once. A test picks held[i] to decide which answer arrives when.
  const held: { request: SentRequest; release: (a: FakeAnswer) => void }[] = [];
  const sent = installFetch((r) =>
    isHeld(r) ? new Promise<FakeAnswer>((resolve) => held.push({ request: r, release: resolve })) : goodAnswer(r),
  );
  const until = async (n: number) => {
    // Polls because an ask may go through pre-steps before its list request leaves. If that
    // request is not sent, the loop runs on until the test's own time limit ends it.
    while (held.length < n) await new Promise((r) => setTimeout(r, 1));
  };
  return { sent, held, until };
}

describe('concurrent asks', () => {
  // The path each list is requested on, to hold its answer.
  const listPaths: [AskName, string][] = [
    ['shop', '/api/shop/'],
    ['upcoming', '/api/items/upcoming/'],
    ['allItems', '/api/items/all/'],
    ['challenges', '/api/challenges/current'],
    ['news', '/api/news/'],
    ['single', '/api/items/id/'],
    ['set', '/api/items/set/'],
    ['battlePass', '/api/battlepass/'],
  ];

  it.each(listPaths)('%s: asks made while its request is under way share it: one request, one decoding', async (name, path) => {
    const { sent, held, until } = heldAnswers((r) => new URL(r.url).pathname === path);
    const pending = [asks[name](), asks[name](), asks[name]()];
    await until(1);
    // Give the later asks every chance to send a request of their own.
    await new Promise((r) => setTimeout(r, 20));
    expect(contentOnly(sent)).toHaveLength(1);
    held[0].release(goodAnswer(held[0].request));
    const [first, ...others] = await Promise.all(pending);
    // Guards the identity checks below: three undefined results would also be the same value.
    expect(first).toBeDefined();
    // The same records, not copies: the answer was decoded once.
    for (const other of others) expect(other).toBe(first);
    expect(await asks[name]()).toBe(first);
    expect(contentOnly(sent)).toHaveLength(1);
  });

  it('gives a failed request to every ask that shared it; the next ask sends a new one', async () => {
    const { sent, held, until } = heldAnswers((r) => r.url.includes('/api/shop/'));
    const pending = [asks.shop(), asks.shop()];
    await until(1);
    await new Promise((r) => setTimeout(r, 20));
    expect(contentOnly(sent)).toHaveLength(1);
    held[0].release({ status: 500 });
    // Both askers see the status of the one shared request. Nothing is filed, so the ask after it
    // needs a second held request, which until(2) waits for.
    for (const ask of pending) await expect(ask).rejects.toThrow(new Error('500'));
    expect(ZarnBody.fetchShopStore).toBeUndefined();
    const again = asks.shop();
    await until(2);
    held[1].release(goodAnswer(held[1].request));
    await expect(again).resolves.toHaveLength(1);
    expect(contentOnly(sent)).toHaveLength(2);
  });

  // Each row is a way to drop a cache, the ask whose request is under way at that moment, and the
  // path on which its answer is held.
  const drops: [string, AskName, string, () => void][] = [
    ['cleanFetchs', 'upcoming', '/api/items/upcoming/', () => ZarnBody.cleanFetchs()],
    ['the shop refresh', 'shop', '/api/shop/', () => dropShop()],
    ['the type refresh', 'allItems', '/api/items/all/', () => dropAllItems('outfit')],
    ['the item refresh', 'single', '/api/items/id/', () => dropItem('cid_028')],
    ['the set refresh', 'set', '/api/items/set/', () => dropItemsBySet()],
  ];

  it.each(drops)('after %s while the %s request is under way, its askers get its answer, and it fills no cache', async (_, name, path, drop) => {
    const { sent, held, until } = heldAnswers((r) => new URL(r.url).pathname === path);
    const early = asks[name]();
    await until(1);
    drop();
    // An ask after the drop sends a request of its own.
    const late = asks[name]();
    await until(2);
    held[0].release(goodAnswer(held[0].request));
    await expect(early).resolves.toHaveLength(1);
    // The early answer is in and the late request is still pending. An empty result therefore
    // shows two things: a dropped request does not file its answer, and a pending one does not
    // count as a cache entry.
    expect(cachedEntries()).toEqual([]);
    held[1].release(goodAnswer(held[1].request));
    const records = await late;
    expect(cachedEntries()).toEqual([name]);
    // The same records as the late ask received, with no third request, so it was the late answer
    // that got filed.
    expect(await asks[name]()).toBe(records);
    expect(contentOnly(sent)).toHaveLength(2);
  });

  it('keeps the new language after a change while a request was under way, whichever answer comes last', async () => {
    // The language shows in every value checked at the end. Here it is the item id and the shop
    // time: the daily time of 9e9 is always the later one, so timeShop becomes 1 for English and 2
    // for Spanish.
    const shopIn = (lang: string) => fx.answerText([{ ...fx.shopEntryJson, itemId: lang }], { featuredStoreUpdate: lang === 'en' ? 1 : 2, dailyStoreUpdate: 9e9 });
    const challengesIn = (lang: string) => fx.answerText([fx.challengeJson], { ...fx.challengeTextsJson, objectivesTitle: lang });
    const bpIn = (lang: string) => bpText({ general: { text: { free: lang } } });
    const bodies: Record<string, (lang: string) => string> = { '/api/shop/': shopIn, '/api/challenges/current': challengesIn, '/api/battlepass/': bpIn };
    const { sent, held, until } = heldAnswers((r) => new URL(r.url).pathname in bodies);
    // Builds each answer in the language its own request asked for, and picks the body by path, so
    // the order of the three requests within a language does not matter.
    const release = (i: number) => {
      const url = new URL(held[i].request.url);
      held[i].release({ body: bodies[url.pathname](url.searchParams.get('lang') ?? '') });
    };
    ZarnBody.langSelected = 'en';
    const inEnglish = [asks.shop(), asks.challenges(), asks.battlePass()];
    await until(3);
    // The settings page's change: the new language, every list dropped, the lists asked again.
    ZarnBody.langSelected = 'es';
    ZarnBody.cleanFetchs({ cleanRarities: true });
    const inSpanish = [asks.shop(), asks.challenges(), asks.battlePass()];
    await until(6);
    expect(contentOnly(sent).map((r) => new URL(r.url).searchParams.get('lang'))).toEqual(['en', 'en', 'en', 'es', 'es', 'es']);
    // Indexes 3 to 5 are the Spanish requests and are answered first, so the English answers land
    // last. If late answers were still applied, they would overwrite the Spanish lists, time and
    // labels.
    for (const i of [3, 4, 5]) release(i);
    await Promise.all(inSpanish);
    for (const i of [0, 1, 2]) release(i);
    await Promise.all(inEnglish);
    expect((await asks.shop())[0].itemId).toBe('es');
    expect(globals.timeShop).toBe(2);
    expect(ZarnBody.challengeVariousTextsStore?.objectivesTitle).toBe('es');
    expect(globals.battlePassFreeText).toBe('es');
    // The shop ask made for the check above came from the cache; otherwise there would be seven.
    expect(contentOnly(sent)).toHaveLength(6);
  });

  it('sends a new request for an ask in another language, and files only its answer', async () => {
    const { sent, held, until } = heldAnswers((r) => r.url.includes('/api/items/upcoming/'));
    ZarnBody.langSelected = 'en';
    const inEnglish = asks.upcoming();
    await until(1);
    // Nothing is dropped here, unlike in the test before: the change of language alone must keep
    // the second ask from joining the English request under way.
    ZarnBody.langSelected = 'es';
    const inSpanish = asks.upcoming();
    await until(2);
    held[1].release({ body: fx.answerText([{ ...fx.upcomingJson, itemId: 'es' }]) });
    // The older answer arrives last. Its asker still receives the English records, yet the cache
    // keeps the Spanish ones.
    held[0].release({ body: fx.answerText([{ ...fx.upcomingJson, itemId: 'en' }]) });
    await expect(inEnglish).resolves.toEqual([expect.objectContaining({ itemId: 'en' })]);
    const records = await inSpanish;
    expect(await asks.upcoming()).toBe(records);
    expect(records[0].itemId).toBe('es');
    expect(contentOnly(sent)).toHaveLength(2);
  });

  it('files an item answer under the item it was asked for after the page moved on', async () => {
    const { held, until } = heldAnswers((r) => r.url.includes('/api/items/id/'));
    // A known promise filed under the item the page moves to. Comparing by identity at the end
    // shows that the answer for cid_A did not replace it.
    const other = Promise.resolve([]);
    ItemPage.fetchSingleStore.set('cid_B', other);
    ItemPage.itemCurrent = 'cid_A';
    const pending = asks.single();
    await until(1);
    ItemPage.itemCurrent = 'cid_B';
    held[0].release({ body: fx.answerText([{ ...fx.singleJson, itemId: 'cid_A' }]) });
    await pending;
    await expect(ItemPage.fetchSingleStore.get('cid_A')).resolves.toEqual([expect.objectContaining({ itemId: 'cid_A' })]);
    expect(ItemPage.fetchSingleStore.get('cid_B')).toBe(other);
  });

  it('files an all-items answer under the type it was asked for after the type changed', async () => {
    const { held, until } = heldAnswers((r) => r.url.includes('/api/items/all/'));
    const pending = asks.allItems();
    await until(1);
    // The ask went out for "outfit", the type set by the reset. Reading the type again when the
    // answer arrives would file the outfits under "emote".
    ZarnBody._selectedAllType = 'emote';
    held[0].release({ body: fx.answerText([fx.upcomingJson], { misc: fx.miscJson }) });
    await pending;
    expect([...ZarnBody.fetchAllItemsStore.keys()]).toEqual(['outfit']);
  });
});

describe('the media index as a pre-step', () => {
  it('a media time-out does not fail the shop ask that waited for it; the next ask asks for the index again', async () => {
    httpLimits.requestMs = 30;
    const sent = installFetch((r) => (r.url.includes('/zarnapp/items/media2v') ? 'hang' : goodAnswer(r)));
    await expect(asks.shop()).resolves.toHaveLength(1);
    // The flag must be cleared after a time-out, since it marks a load as under way and would keep
    // the next ask from trying the index again.
    expect(globals.itemsMediaLoading).toBe(false);

    await expect(asks.shop()).resolves.toHaveLength(1);
    // The second shop ask takes its list from the cache but still asks for the index, hence two
    // media requests around a single shop request.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/zarnapp/items/media2v', '/api/shop/', '/zarnapp/items/media2v']);
  });

  // The list's own path, for the lists that load the media index first.
  const withMedia: [AskName, string][] = [
    ['shop', '/api/shop/'],
    ['upcoming', '/api/items/upcoming/'],
    ['allItems', '/api/items/all/'],
    ['challenges', '/api/challenges/current'],
    ['single', '/api/items/id/'],
  ];

  it.each(withMedia)('%s: sends its request while the media index is unanswered, and gives its list once the index is in', async (name, path) => {
    // With a token set, the lists that load the alerts first go through that step as well, so the
    // test covers them with their full set of pre-steps.
    PushNotificationProvider.tokenFCM = 'token-1';
    const { sent, held, until } = heldAnswers((r) => r.url.includes('/zarnapp/items/media2v'));
    // A text that the media list cannot hold. Starting from undefined would not tell "list not
    // given yet" from "given without an index".
    let mediaWhenGiven: unknown = 'not given';
    const ask = asks[name]().then((list) => {
      mediaWhenGiven = ItemPage.itemsMediaList;
      return list;
    });
    await until(1);
    await new Promise((r) => setTimeout(r, 20));
    // The list's answer is in, the index's is not: the list waits for it.
    expect(sent.map((r) => new URL(r.url).pathname)).toContain(path);
    expect(mediaWhenGiven).toBe('not given');

    held[0].release({ body: JSON.stringify({ media: [fx.mediaJson] }) });
    await expect(ask).resolves.toHaveLength(1);
    expect(mediaWhenGiven).toHaveLength(1);
  });

  it('sends nothing for a list whose alert list failed, not even the media index', async () => {
    // Needed for the failure to happen at all: without a token the alert list is skipped and the
    // ask would succeed.
    PushNotificationProvider.tokenFCM = 'token-1';
    const sent = installFetch((r) => (r.url.includes('/zarnapp/alerts') ? new Error('offline') : goodAnswer(r)));
    await expect(asks.allItems()).rejects.toThrow();
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/zarnapp/alerts']);
  });

  it('sends one media request for two asks in a row; the second does not wait for it', async () => {
    const { sent, held, until } = heldAnswers((r) => r.url.includes('/zarnapp/items/media2v'));
    const shop = asks.shop();
    await until(1);
    // The index is still held at this point, so an ask that waited for it would not resolve here
    // and the release below would not be reached.
    await expect(asks.upcoming()).resolves.toHaveLength(1);
    held[0].release({ body: JSON.stringify({ media: [] }) });
    await shop;
    expect(sent.filter((r) => r.url.includes('media2v'))).toHaveLength(1);
  });
});

describe('cleanFetchs', () => {
  let prefs: PrefsStore;

  beforeAll(async () => {
    prefs = await Prefs.open();
  });

  async function fillEverything() {
    installFetch(goodAnswer);
    for (const ask of Object.values(asks)) await ask();
    // Everything from here on is set after the asks have finished. A loading flag that is already
    // true would make loadItemsAlert return at once, and a load could overwrite the planted
    // values. They differ from the start values so that "left alone" can be told from "reset".
    BattlePassPage.isBPLoaded = true;
    ZarnBody.itemsAlertList = ['cid_1'];
    ZarnBody.raritiesColors = new Map();
    globals.raritiesIsLoading = true;
    globals.itemsMediaLoading = true;
    globals.itemsAlertLoading = true;
    globals.prefs = prefs;
    await prefs.set('rtsTmp', 'e30=');
    await prefs.set('rtsTmpTime', 1800000000);
    await prefs.set('itMdTmp', 'bWVkaWE=');
  }

  it('drops every list and the media index, and leaves flags, alerts, season texts and stored copies', async () => {
    await fillEverything();
    ZarnBody.cleanFetchs();
    // toEqual ignores properties that are undefined, so the short expected object also demands
    // that each key it does not name is undefined.
    expect({
      media: ItemPage.itemsMediaList,
      shop: ZarnBody.fetchShopStore,
      upcoming: ZarnBody.fetchUpcomingStore,
      all: ZarnBody.fetchAllItemsStore.size,
      sets: ItemPage.fetchItemsBySetStore.size,
      challenges: ZarnBody.fetchChallengesStore,
      single: ItemPage.fetchSingleStore.size,
      news: ZarnBody.fetchNewsStore,
      texts: ZarnBody.challengeVariousTextsStore,
      bp: BattlePassPage.battlePassStore,
      bpLoaded: BattlePassPage.isBPLoaded,
    }).toEqual({ all: 0, sets: 0, single: 0, bpLoaded: false });
    expect(ZarnBody.allItemsMiscText).toEqual(fx.miscJson);
    expect(ZarnBody.itemsAlertList).toEqual(['cid_1']);
    // Dropping the lists does not end a load that is under way, so its flag has to stay true or a
    // second load could start beside it.
    expect([globals.itemsMediaLoading, globals.itemsAlertLoading]).toEqual([true, true]);
    // Without cleanRarities the styling and its stored copy stay.
    expect(ZarnBody.raritiesColors).toBeDefined();
    expect(globals.raritiesIsLoading).toBe(true);
    expect([prefs.get('rtsTmp'), prefs.get('rtsTmpTime'), prefs.get('itMdTmp')]).toEqual(['e30=', 1800000000, 'bWVkaWE=']);
  });

  it('with cleanRarities also drops the rarity styling and blanks its stored copy', async () => {
    await fillEverything();
    ZarnBody.cleanFetchs({ cleanRarities: true });
    expect(ZarnBody.fetchShopStore).toBeUndefined();
    expect(ZarnBody.raritiesColors).toBeUndefined();
    expect(globals.raritiesIsLoading).toBe(false);
    // The stored styling is overwritten with an empty text and a time of 0, while the stored media
    // copy is not part of this option and keeps its value.
    expect([prefs.get('rtsTmp'), prefs.get('rtsTmpTime'), prefs.get('itMdTmp')]).toEqual(['', 0, 'bWVkaWE=']);
  });

  it('with cleanRarities before the store is ready drops the styling without touching preferences', async () => {
    await fillEverything();
    // The styling in memory must still go when there is no store to blank. The stored copy is then
    // read through the local variable, which still holds the open store.
    globals.prefs = undefined;
    ZarnBody.cleanFetchs({ cleanRarities: true });
    expect(ZarnBody.raritiesColors).toBeUndefined();
    expect(prefs.get('rtsTmp')).toBe('e30=');
  });
});
