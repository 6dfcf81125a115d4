/*
 * Checks how the list of item alerts is loaded and how a single alert is switched, using a fake
 * fetch that answers by path. The tests call ZarnBody directly, or through the item lists that
 * load the alerts on the way, then compare the recorded requests with the shared state. That state
 * has three parts that change separately: the list itself, whether it counts as loaded, and the
 * flag of a load under way. A refused load clears the flag and may be repeated, whereas a failed
 * one leaves it set and so blocks the next attempt.
 */
import { buildSettings } from '../../base/buildSettings';
import { globals } from '../state/globals';
import { ItemPage } from '../holders/ItemPage';
import { PushNotificationProvider } from '../holders/PushNotificationProvider';
import * as fx from '../records/records.testkit';
import { ZarnBody } from '../holders/ZarnBody';
import { httpLimits } from './http';
import { installFetch, resetContentState, type FakeAnswer, type SentRequest } from './fetch.testkit';
import { setDebugBuild } from '../state/debugBuild.testkit';

/**
 * Holds characters that form or URL encoding would change, so the exact body comparison shows that
 * the token travels as plain JSON text.
 */
const TOKEN = 'fcm:token/with+odd=chars';

let logSpy: jest.SpyInstance;

// The token and the media list are set after the reset, so that it cannot undo them.
beforeEach(() => {
  resetContentState();
  PushNotificationProvider.tokenFCM = TOKEN;
  // The media index is loaded: only the alert requests and the lists are sent.
  ItemPage.itemsMediaList = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logSpy.mockRestore());

/**
 * Alerts given as a function are evaluated at each request, which lets a test change the answer
 * between two loads. Other paths get a list with one upcoming item, hence the length of 1 expected
 * from fetchAllItems.
 */
function serve(alerts: FakeAnswer | (() => FakeAnswer), add: FakeAnswer = { body: 'ENABLED' }) {
  return installFetch((r: SentRequest) => {
    // The whole path is compared, since the address for switching an alert begins with the address
    // of the list.
    const path = new URL(r.url).pathname;
    if (path === '/zarnapp/alerts') return typeof alerts === 'function' ? alerts() : alerts;
    if (path === '/zarnapp/alerts/add') return add;
    return { body: fx.answerText([fx.upcomingJson], { misc: fx.miscJson }) };
  });
}

const alertLoads = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/zarnapp/alerts'));

describe('loadItemsAlert', () => {
  it('posts the token as JSON text with the service access value and keeps the ids in order', async () => {
    const sent = serve({ body: '["cid_2","cid_1"]' });
    await ZarnBody.loadItemsAlert();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${buildSettings.webUrl}/zarnapp/alerts`, body: `{"token":${JSON.stringify(TOKEN)}}` });
    // Only the access value: the content type is fetch's own for a text body.
    expect(sent[0].headers).toEqual({ authorization: buildSettings.webKey });
    expect(ZarnBody.itemsAlertList).toEqual(['cid_2', 'cid_1']);
    expect(globals.itemsAlertLoading).toBe(false);

    // A second call sends nothing, because the list already counts as loaded.
    await ZarnBody.loadItemsAlert();
    expect(sent).toHaveLength(1);
  });

  // An "error" key outweighs ids in the same body: the third case gives an empty list although it
  // names cid_1. All three count as loaded, so the two list fetches that follow send no further
  // alert request.
  it.each([
    ['an empty list', '[]'],
    ['a body with an "error" key', '{"error":"no such token"}'],
    ['a body with an "error" key beside ids', '{"ids":["cid_1"],"error": "busy"}'],
  ])('keeps %s as "no subscriptions": it is not loaded again', async (_, body) => {
    const sent = serve({ body });
    await ZarnBody.loadItemsAlert();
    await ZarnBody.fetchAllItems();
    await ItemPage.fetchSingle();
    expect(ZarnBody.itemsAlertList).toEqual([]);
    expect(ZarnBody.itemsAlertLoaded).toBe(true);
    expect(globals.itemsAlertLoading).toBe(false);
    expect(alertLoads(sent)).toHaveLength(1);
  });

  it.each([
    ['status 500', { status: 500, body: 'oops' }],
    ['status 401 with an error body', { status: 401, body: '{"error":"missing or wrong access value"}' }],
  ])('leaves the list not loaded after %s, and the next all-items ask loads again', async (_, failed) => {
    // The fake reads this variable at each request, so assigning it below changes what the second
    // load receives.
    let answer: FakeAnswer = failed;
    const sent = serve(() => answer);
    await ZarnBody.fetchAllItems();
    // Undefined, unlike an empty list, means that nothing was loaded, and with the flag cleared
    // the next fetch may ask again.
    expect(ZarnBody.itemsAlertList).toBeUndefined();
    expect(globals.itemsAlertLoading).toBe(false);
    expect(logSpy).not.toHaveBeenCalledWith(expect.stringContaining(TOKEN));

    answer = { body: '["cid_1"]' };
    await ZarnBody.fetchAllItems();
    expect(alertLoads(sent)).toHaveLength(2);
    expect(ZarnBody.itemsAlertList).toEqual(['cid_1']);
  });

  it('prints a refused load in debug builds without the token', async () => {
    setDebugBuild(true);
    serve({ status: 503, body: 'down' });
    await ZarnBody.loadItemsAlert();
    expect(logSpy).toHaveBeenCalledWith('ERROR loadItemsAlert: Status: 503 Error: down');
    expect(logSpy.mock.calls.some((c) => String(c[0]).includes(TOKEN))).toBe(false);
  });

  // Matches the name and part of the message, so a failure raised at another point of the reading
  // does not pass for the expected one.
  const malformed = (message: string) => expect.objectContaining({ name: 'MalformedJsonError', message: expect.stringContaining(message) });
  // Unlike a refused status, these reject the first list fetch. The flag stays set, so the second
  // fetch skips the alerts, still gives its one item, and the count of alert requests stays at 1.
  // The index in the message starts at zero: [1] is the number 2 after "cid_1".
  it.each([
    ['a time-out', 'hang' as const, expect.objectContaining({ name: 'TimeoutError' })],
    ['a network error', new TypeError('Network request failed'), new TypeError('Network request failed')],
    ['a body that is no list of ids', { body: '["cid_1",2]' }, malformed('alert list[1]: expected an item id')],
    ['a body that is no JSON', { body: 'nope' }, malformed('not JSON')],
  ])('fails on %s with the flag left set; the lists then go on without it', async (_, failed, error) => {
    // Ends the hanging request after 30 milliseconds.
    httpLimits.requestMs = 30;
    const sent = serve(failed);
    await expect(ZarnBody.fetchAllItems()).rejects.toThrow(error);
    expect(globals.itemsAlertLoading).toBe(true);
    expect(ZarnBody.itemsAlertList).toBeUndefined();

    await expect(ZarnBody.fetchAllItems()).resolves.toHaveLength(1);
    expect(alertLoads(sent)).toHaveLength(1);
  });

  // Only the alert request depends on the token; the item lists are still fetched.
  it('sends nothing without a push token', async () => {
    PushNotificationProvider.tokenFCM = '';
    const sent = serve({ body: '["cid_1"]' });
    await ZarnBody.fetchAllItems();
    expect(alertLoads(sent)).toEqual([]);
    expect(ZarnBody.itemsAlertList).toBeUndefined();
  });

  // The bell creates the list, yet that does not mark it as loaded, so the load still goes out.
  // Its result is the service's ids in their order, followed by those only the bell added: cid_1,
  // cid_2, then cid_3.
  it('still loads after a bell press made the first list, keeping the id the bell added', async () => {
    const sent = serve({ body: '["cid_1","cid_2"]' }, { body: 'ENABLED' });
    expect(await ZarnBody.updateItemAlert('cid_3', true)).toBe(1);
    ZarnBody.itemsAlertList?.push('cid_3'); // what the bell does on 1
    await ZarnBody.loadItemsAlert();
    expect(alertLoads(sent)).toHaveLength(1);
    expect(ZarnBody.itemsAlertList).toEqual(['cid_1', 'cid_2', 'cid_3']);
  });

  // An id known to both sides appears once, at the place the service gives it.
  it('does not repeat an id that the bell added and the service already lists', async () => {
    serve({ body: '["cid_1","cid_3"]' });
    ZarnBody.itemsAlertList = ['cid_3'];
    await ZarnBody.loadItemsAlert();
    expect(ZarnBody.itemsAlertList).toEqual(['cid_1', 'cid_3']);
  });
});

describe('updateItemAlert', () => {
  // The switch travels as the number 1 or 0, not as a JSON boolean. Comparing the whole record
  // also shows that switching does not trigger a load of the list.
  it.each([
    [true, '{"token":"T","id":"cid_7","enabled":1}'],
    [false, '{"token":"T","id":"cid_7","enabled":0}'],
  ])('switching %s posts %s', async (on, body) => {
    PushNotificationProvider.tokenFCM = 'T';
    const sent = serve({ body: '[]' });
    await ZarnBody.updateItemAlert('cid_7', on);
    expect(sent).toEqual([
      { method: 'POST', url: `${buildSettings.webUrl}/zarnapp/alerts/add`, headers: { authorization: buildSettings.webKey }, body },
    ]);
  });

  // The result is 1 for on, 0 for off and -1 for an answer that settles neither. The word is
  // searched for within the text, but a status of 500 overrides it, and an undecodable body gives
  // -1 instead of an exception.
  it.each([
    ['"ENABLED"', { body: 'ENABLED' }, 1],
    ['text holding "ENABLED"', { body: 'alert ENABLED for cid_7' }, 1],
    ['"DISABLED"', { body: 'DISABLED' }, 0],
    ['neither word', { body: 'OK' }, -1],
    ['"ENABLED" with status 500', { status: 500, body: 'ENABLED' }, -1],
    ['bytes that are not UTF-8', { body: new Uint8Array([0x45, 0xff]) }, -1],
  ])('gives for %s: %i', async (_, answer, expected) => {
    serve({ body: '[]' }, answer as FakeAnswer);
    await expect(ZarnBody.updateItemAlert('cid_7', true)).resolves.toBe(expected);
  });

  // Both checks come before the list is created, so a call that cannot be sent leaves it
  // undefined.
  it.each([
    ['an empty item id', TOKEN, ''],
    ['no push token', '', 'cid_7'],
  ])('gives -1 for %s, sends nothing and creates no list', async (_, token, id) => {
    PushNotificationProvider.tokenFCM = token;
    const sent = serve({ body: '[]' });
    await expect(ZarnBody.updateItemAlert(id, true)).resolves.toBe(-1);
    expect(sent).toEqual([]);
    expect(ZarnBody.itemsAlertList).toBeUndefined();
  });

  // A network failure is passed on to the caller, not turned into -1, and the empty list made
  // before the request stays.
  it('creates an empty list before sending, also when the switch then fails', async () => {
    serve({ body: '[]' }, new TypeError('Network request failed'));
    await expect(ZarnBody.updateItemAlert('cid_7', true)).rejects.toThrow('Network request failed');
    expect(ZarnBody.itemsAlertList).toEqual([]);
    // The list the bell made does not count as loaded.
    expect(ZarnBody.itemsAlertLoaded).toBe(false);
  });
});
