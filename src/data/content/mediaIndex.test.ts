/*
 * Checks how the media index is loaded and looked up, with a substituted fetch giving the answers.
 * A load leaves its result in three places: the list on ItemPage, the loading flag on globals and
 * the base64 copy under "itMdTmp". The loading tests choose an answer by URL, load directly or
 * through ZarnBody.fetchShop, then compare those places and the requests recorded. The lookup
 * tests need no request: they leave the list unset or assign it by hand.
 */
import { buildSettings } from '../../base/buildSettings';
import { globals } from '../state/globals';
import { ItemPage } from '../holders/ItemPage';
import { MAX_STORED_COPY } from '../state/prefKeys';
import { Prefs, type PrefsStore } from '../state/prefs';
import { stringToBase64 } from '../state/base64';
import { ZarnBody } from '../holders/ZarnBody';
import { httpLimits } from './http';
import { installFetch, resetContentState, type FakeAnswer } from './fetch.testkit';

/**
 * The repeated cid_1 shows which entry a lookup picks. The ids ch1 and q2 both occur, but in
 * different entries, so a lookup that tested either id alone would wrongly match that pair.
 */
const MEDIA = [
  { itemId: 'cid_1', video: 'vid-first' },
  { itemId: 'cid_1', video: 'vid-second' },
  { itemId: 'ch1', questId: 'q1', image: 'https://img.test/q1.png' },
  { itemId: 'ch2', questId: 'q2', video: 'vid-q2' },
];
const MEDIA_TEXT = JSON.stringify({ media: MEDIA });

let prefs: PrefsStore;

beforeAll(async () => {
  prefs = await Prefs.open();
});

// One store serves all the tests, so a copy left by an earlier test must go before containsKey can
// be expected to be false. The store is assigned again each time because one test unsets
// globals.prefs.
beforeEach(async () => {
  resetContentState();
  await prefs.remove('itMdTmp');
  globals.prefs = prefs;
});

function serve(media: FakeAnswer) {
  return installFetch((r) => (r.url.includes('/zarnapp/items/media2v') ? media : { body: '{"data":[]}' }));
}

describe('loadItemsMedia', () => {
  it('loads the index once from the web service and keeps a base64 copy of the answer', async () => {
    const sent = serve({ body: MEDIA_TEXT });
    await ItemPage.loadItemsMedia();
    await ItemPage.loadItemsMedia();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${buildSettings.webUrl}/zarnapp/items/media2v` });
    // Compared with toEqual, so any further header would fail here; toMatchObject above lets other
    // properties pass.
    expect(sent[0].headers).toEqual({ authorization: buildSettings.webKey });
    expect(ItemPage.itemsMediaList).toEqual(MEDIA);
    expect(globals.itemsMediaLoading).toBe(false);
    // The loader starts this write without awaiting it, so the value must be readable by the time
    // the load resolves.
    expect(stringToBase64.decode(prefs.get('itMdTmp'))).toBe(MEDIA_TEXT);
  });

  it.each<[string, FakeAnswer]>([
    ['another status', { status: 404, body: '{"error":"gone"}' }],
    ['a list of something else', { body: '{"media":[1]}' }],
    ['no "media" list', { body: '{"data":[]}' }],
    ['text that is no JSON', { body: 'media' }],
    ['a body that is not UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['a time-out', 'hang'],
    ['a network error', new TypeError('Network request failed')],
  ])('after %s the index stays unset and the copy blank; the shop still loads, and the next ask loads the index again', async (_, failed) => {
    httpLimits.requestMs = 30;
    // The failure path blanks the copy only if the key exists, so one has to be stored first.
    await prefs.set('itMdTmp', 'b2xk');
    // The closure reads this variable at each request, so assigning it later changes the answer
    // while the same record keeps counting.
    let media: FakeAnswer = failed;
    const sent = installFetch((r) => (r.url.includes('/zarnapp/items/media2v') ? media : { body: '{"data":[],"general":{}}' }));
    await expect(ZarnBody.fetchShop()).resolves.toEqual([]);
    expect(ItemPage.itemsMediaList).toBeUndefined();
    expect(globals.itemsMediaLoading).toBe(false);
    expect(prefs.get('itMdTmp')).toBe('');

    media = { body: MEDIA_TEXT };
    await ZarnBody.fetchShop();
    expect(sent.filter((r) => r.url.includes('media2v'))).toHaveLength(2);
    expect(ItemPage.itemsMediaList).toEqual(MEDIA);
  });

  it('does not create the copy on another status when none was stored', async () => {
    serve({ status: 500 });
    await ItemPage.loadItemsMedia();
    // An absent key must stay absent here, which containsKey can tell from a stored empty string.
    expect(prefs.containsKey('itMdTmp')).toBe(false);
  });

  it('keeps no copy of an index too large to store safely, and blanks an older one', async () => {
    await prefs.set('itMdTmp', 'b2xk');
    // The videos alone make 9000 × 80 = 720,000 characters, and base64 turns every 3 bytes into 4
    // characters, so the copy exceeds 960,000.
    const big = JSON.stringify({ media: Array.from({ length: 9000 }, (_, i) => ({ itemId: `Character_${i}`, questId: '', video: 'x'.repeat(80), image: '' })) });
    expect(stringToBase64.encode(big).length).toBeGreaterThan(MAX_STORED_COPY);
    serve({ body: big });
    await ItemPage.loadItemsMedia();
    expect(ItemPage.itemsMediaList).toHaveLength(9000);
    expect(prefs.get('itMdTmp')).toBe('');
  });

  it('sends nothing while a load is under way', async () => {
    globals.itemsMediaLoading = true;
    const sent = serve({ body: MEDIA_TEXT });
    await ItemPage.loadItemsMedia();
    expect(sent).toEqual([]);
  });

  it('works before the preference store is ready', async () => {
    globals.prefs = undefined;
    serve({ body: MEDIA_TEXT });
    await ItemPage.loadItemsMedia();
    expect(ItemPage.itemsMediaList).toHaveLength(4);
    // Asks the opened store itself, since globals.prefs is unset for this test.
    expect(prefs.containsKey('itMdTmp')).toBe(false);
  });
});

describe('lookups', () => {
  it('answer false and nothing while the index is unset', () => {
    expect(ItemPage.isItemMedia('cid_1')).toBe(false);
    expect(ItemPage.isItemMediaByQuestId('ch1', 'q1')).toBe(false);
    expect(ItemPage.getItemMedia('cid_1')).toBeUndefined();
    expect(ItemPage.getItemMediaByQuestId('ch1', 'q1')).toBeUndefined();
  });

  it('find items by id and quests by challenge and quest id; the first of two entries wins', () => {
    ItemPage.itemsMediaList = MEDIA;
    expect(ItemPage.isItemMedia('cid_1')).toBe(true);
    expect(ItemPage.getItemMedia('cid_1')?.video).toBe('vid-first');
    expect(ItemPage.isItemMedia('cid_9')).toBe(false);
    expect(ItemPage.getItemMediaByQuestId('ch1', 'q1')?.image).toBe('https://img.test/q1.png');
    // The right challenge with a quest of another challenge is no match.
    expect(ItemPage.isItemMediaByQuestId('ch1', 'q2')).toBe(false);
    expect(ItemPage.getItemMediaByQuestId('ch1', 'q2')).toBeUndefined();
  });
});
