/*
 * Checks which push topics are joined and left, and what a change of content language sets off.
 * Topic calls are read from the log of the push double, and web requests from the list that the
 * installed fetch fills. The holders and globals are shared modules, so they are put back before
 * each test. Topic requests and tab refreshes are started synchronously and can be checked at
 * once, while the web requests and the interface language are checked only after settle.
 */
import { buildSettings } from '../../base/buildSettings';
import { ConfigPage } from '../holders/ConfigPage';
import { installFetch, pathOf, type SentRequest } from '../content/fetch.testkit';
import { globals, resetGlobals, type ZarnBodyStateHandle } from '../state/globals';
import { Languages } from './languages';
import { PushNotificationProvider } from '../holders/PushNotificationProvider';
import { ZarnBody } from '../holders/ZarnBody';
import { getCurrentLocale } from '../../l10n/messageRuntime';
import { applyTopicGroups, applyTopicsAtStart } from './topics';
import { setDebugBuild } from '../state/debugBuild.testkit';

const pushDouble = require('../../platform/push/double') as typeof import('../../platform/push/double');
const deviceDouble = require('../../platform/device/double') as typeof import('../../platform/device/double');

/**
 * In the order of the language list, which is also the order in which the other languages' topics
 * are left, so whole lists can be compared.
 */
const CODES = Languages.getLanguages().map((l) => l.code);

const named = (fn: string) => pushDouble.calls.filter((c) => c.fn === fn).map((c) => c.args[0] as string);
const subscribed = () => named('subscribeToTopic');
const unsubscribed = () => named('unsubscribeFromTopic');

// Lets fire-and-forget work (topic calls, the account request, the interface language) run.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let sent: SentRequest[];

beforeEach(() => {
  pushDouble.__reset();
  deviceDouble.__reset();
  resetGlobals();
  setDebugBuild(false);
  // ZarnBody is the same object as zarnBodyData, so this also sets the language that the topic
  // rule reads.
  ZarnBody.langSelected = 'en';
  // With no styling present, a language change has to request it; a test that wants it loaded does
  // so itself.
  ZarnBody.raritiesColors = undefined;
  PushNotificationProvider.tokenFCM = '';
  ConfigPage.settingsConfig = {};
  // The rarity request needs an answer that can be parsed, here one with no rarities; the account
  // request's answer is ignored, so plain text will do.
  sent = installFetch((request) => (pathOf(request).startsWith('/api/items/rarities/') ? { body: '{"data": {}}' } : { body: 'OK' }));
});

// The options are added bits: 27 is 16 + 8 + 2 + 1, so sound, news and shop are on and the plain
// topics are joined. 6 is 4 + 2, news without sound, which gives NewsWS. Bits 4 and 8 change no
// topic.
describe('the topic rule at start', () => {
  it.each([
    [
      27,
      'android',
      ['en', 'Normal', 'NewNotif', 'android', 'withSound', 'Shop', 'News'],
      ['ShopWS', 'NewsWS'],
    ],
    [6, 'android', ['en', 'Normal', 'NewNotif', 'android', 'NewsWS'], ['withSound', 'Shop', 'ShopWS', 'News']],
    [0, 'ios', ['en', 'Normal', 'NewNotif', 'ios'], ['withSound', 'Shop', 'ShopWS', 'News', 'NewsWS']],
    [17, 'ios', ['en', 'Normal', 'NewNotif', 'ios', 'withSound', 'Shop'], ['ShopWS', 'News', 'NewsWS']],
  ] as const)('options %i on %s', (options, os, subscribe, unsubscribe) => {
    deviceDouble.__set({ os });
    applyTopicsAtStart(options);
    expect(subscribed()).toEqual(subscribe);
    // The language group is sent before the others, so its twelve topics lead the list.
    const languageTopics = CODES.filter((c) => c !== 'en');
    expect(unsubscribed()).toEqual([...languageTopics, ...unsubscribe]);
  });

  it('debug builds also join IsDebug, which is never left', () => {
    setDebugBuild(true);
    applyTopicGroups(['fixed'], 0);
    expect(subscribed()).toEqual(['Normal', 'NewNotif', 'android', 'IsDebug']);
    expect(unsubscribed()).toEqual([]);
  });

  // Options 1 is shop without sound. The groups are sent in the order given, so the news topics
  // are left before Shop.
  it('the settings sound switch turned off, shop on and news off', () => {
    applyTopicGroups(['sound', 'news', 'shop'], 1);
    expect(unsubscribed()).toEqual(['withSound', 'News', 'NewsWS', 'Shop']);
    expect(subscribed()).toEqual(['ShopWS']);
  });
});

describe('the language topic', () => {
  it.each(CODES)('%s: its own topic joined, the other twelve left', (code) => {
    ZarnBody.langSelected = code;
    ZarnBody.updateFirebaseTopicLanguage();
    expect(subscribed()).toEqual([code]);
    expect(unsubscribed()).toEqual(CODES.filter((c) => c !== code));
    expect(unsubscribed()).toHaveLength(12);
  });
});

describe('globals.changeLanguage', () => {
  function home(): ZarnBodyStateHandle & { order: string[] } {
    const order: string[] = [];
    const step = (name: string) => () => {
      order.push(name);
      return Promise.resolve();
    };
    return {
      order,
      refreshShop: step('shop'),
      refreshUpcoming: step('upcoming'),
      refreshAllItems: step('all'),
      refreshChallenges: step('challenges'),
      refreshNews: step('news'),
    };
  }

  it('from en to es-419: topics, Spanish interface, account request, styling, tabs and notice', async () => {
    // The spaces, the ampersand and the equals sign would split or alter the form body if the
    // token were not encoded.
    PushNotificationProvider.tokenFCM = 'token with spaces&=';
    const page = home();
    globals.zarnBodyState = page;
    ConfigPage.settingsConfig = { notifyEmergencyV2: JSON.stringify({ text: 'Hello', 'text_es-419': 'Hola' }) };

    globals.changeLanguage('es-419');
    expect(ZarnBody.langSelected).toBe('es-419');
    expect(subscribed()).toEqual(['es-419']);
    expect(unsubscribed()).toEqual(CODES.filter((c) => c !== 'es-419'));
    // es and es-419 are separate topics, so choosing one must leave the other, although both use
    // the Spanish interface.
    expect(unsubscribed()).toEqual(expect.arrayContaining(['en', 'es']));
    expect(page.order).toEqual(['shop', 'upcoming', 'all', 'challenges', 'news']);
    // The notice text is picked during the call itself, from the entry whose key ends in the new
    // language code.
    expect(globals.notifyEmergencyText).toBe('Hola');
    await settle();

    expect(getCurrentLocale()).toBe('es');
    const account = sent.find((r) => pathOf(r) === '/zarnapp/account')!;
    expect(account.method).toBe('POST');
    expect(account.url).toBe(`${buildSettings.webUrl}/zarnapp/account`);
    expect(account.headers).toMatchObject({
      authorization: buildSettings.webKey,
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(Object.fromEntries(new URLSearchParams(account.body))).toEqual({ token: 'token with spaces&=', lang: 'es-419' });
    expect(sent.map(pathOf)).toContain('/api/items/rarities/?lang=es-419');
  });

  // In the first case no home page is registered, so there is nothing to refresh; in the second it
  // is registered and listsCurrent alone holds the refreshes back.
  it.each([
    ['before the home page has been shown', false],
    ['with the lists already asked in this language', true],
  ])('%s: no refreshes and no account request without a token, the rest as usual', async (_name, listsCurrent) => {
    const page = home();
    if (listsCurrent) globals.zarnBodyState = page;
    globals.changeLanguage('de', { listsCurrent });
    expect(page.order).toEqual([]);
    await settle();
    expect(subscribed()).toEqual(['de']);
    expect(getCurrentLocale()).toBe('de');
    // The exact list also shows that the empty token kept the account request from being sent.
    expect(sent.map(pathOf)).toEqual(['/api/items/rarities/?lang=de']);
  });

  it('an already loaded styling stays; a failing account request and a failing refresh change nothing', async () => {
    ZarnBody.loadRarities('{"data": {"epic": {"colors": {}}}}');
    const styling = ZarnBody.raritiesColors;
    PushNotificationProvider.tokenFCM = 'token';
    // Installing fetch again starts a new list, so sent must be reassigned for the later check to
    // see these requests.
    sent = installFetch(() => new TypeError('Network request failed'));
    const page = home();
    page.refreshShop = () => Promise.reject(new Error('gone'));
    globals.zarnBodyState = page;
    globals.changeLanguage('fr');
    await settle();
    // The same object, not merely an equal one: loaded styling is kept across languages, and so
    // the account request is the only one sent.
    expect(ZarnBody.raritiesColors).toBe(styling);
    expect(sent.map(pathOf)).toEqual(['/zarnapp/account']);
    // The replaced shop refresh notes no name; its rejection is caught on its own, and the four
    // after it still run.
    expect(page.order).toEqual(['upcoming', 'all', 'challenges', 'news']);
  });
});
