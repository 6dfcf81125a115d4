/*
 * Drives ZarnBodyState through start, refresh, connectivity, foreground and dispose, and checks
 * what each leaves in the shared holders, the stored preferences and the platform doubles. Before
 * each test the shared state is reset and a fake server installed, since globals and ZarnBody are
 * static and would carry over. Most tests go through startPage, which stores preferences, starts a
 * page and waits for its unawaited jobs to finish. They then call a page method or send an event
 * through a double and read the result. Pages still held in the live list are disposed after each
 * test.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { SentRequest } from '../data/content/fetch.testkit';
import { globals } from '../data/state/globals';
import { imageController } from '../data/image/imageController';
import { ItemPage } from '../data/holders/ItemPage';
import { Prefs, type PrefsStore } from '../data/state/prefs';
import type { RaritiesInfo } from '../data/records/colors';
import { ZarnBody } from '../data/holders/ZarnBody';
import * as connectivityDouble from '../platform/connectivity/double';
import * as languagesDouble from '../platform/languages/double';
import * as pushDouble from '../platform/push/double';
import { systemBarsState } from '../platform/systemBars/double';
import { routeObserver } from '../frame/navigation/navigation';
import { fakeServer, freshPrefs, resetHomeState, settle, type StoredPrefs } from './home.testkit';
import { requestedTabIndex } from './homeLifecycle';
import { ZarnBodyState } from './ZarnBodyState';

/**
 * Replaced before each test by the array the fake server hands back. The counters read this
 * variable when called, so they see the current test's requests, including those sent after the
 * array was taken.
 */
let sent: SentRequest[] = [];
// The configuration requests the fake network has seen so far.
const configRequests = () => sent.filter((r) => r.url.endsWith('/zarnapp/config')).length;
/**
 * Start-up and a reconnect both call this. With the fetch replaced, nothing refills the rarity
 * map, so a test can see that the map was dropped.
 */
let fetchRarities: jest.SpyInstance;
let clearCache: jest.SpyInstance;
let setActiveCache: jest.SpyInstance;
/**
 * Pages to dispose after the test. A test that builds its own page adds it here, or disposes the
 * page itself.
 */
const live: ZarnBodyState[] = [];

beforeEach(() => {
  resetHomeState();
  sent = fakeServer();
  fetchRarities = jest.spyOn(ZarnBody, 'fetchRarities').mockResolvedValue(undefined);
  clearCache = jest.spyOn(imageController, 'clearCache').mockResolvedValue(undefined);
  // Only watched: with no mock implementation the real method still runs, unlike the two spies
  // above.
  setActiveCache = jest.spyOn(imageController, 'setActiveCache');
});

afterEach(() => {
  // splice(0) empties the list while handing over its pages, so no page is carried into the next
  // test. Disposal comes before the mocks are restored, so it still runs against the spies.
  for (const page of live.splice(0)) page.dispose();
  jest.restoreAllMocks();
});

/**
 * Preferences must be stored before the start, which reads them. start() returns without waiting
 * for its jobs, hence the settle before the page is handed back. The route key is the one the
 * route tests later name in their navigation states.
 */
async function startPage(prefs: StoredPrefs = {}): Promise<ZarnBodyState> {
  await freshPrefs(prefs);
  const page = new ZarnBodyState();
  live.push(page);
  page.start('home-route');
  await settle();
  return page;
}

/**
 * Already resolved, with an empty list. The tests look at whether a store holds a promise, not at
 * what it yields.
 */
const pending = <T>() => Promise.resolve([] as T[]);
/**
 * Builds a new map at each call, with one entry, so that emptying it shows as a size going from 1
 * to 0.
 */
const rarities = () => new Map<string, RaritiesInfo>([['epic', { colors: {} } as RaritiesInfo]]);

describe('preferences step', () => {
  // Shared by the first two rows: an absent value must act as 27 does. In binary terms 27 is 16 +
  // 8 + 2 + 1, without bit 4, while 6 is 4 + 2, with it.
  const ON_WITH_SOUND = { subscribed: ['withSound', 'Shop', 'News'], left: ['ShopWS', 'NewsWS'] };
  it.each([
    ['absent', undefined, true, ON_WITH_SOUND],
    ['27', 27, true, ON_WITH_SOUND],
    ['6', 6, false, { subscribed: ['NewsWS'], left: ['withSound', 'Shop', 'ShopWS', 'News'] }],
  ])('option bits %s: topics, image cache and image quality off Wi-Fi', async (_label, options, cacheOn, topicRule) => {
    // Set before the start, so the first connectivity answer is already mobile data. isWifi then
    // depends on the option bits alone: it ends true for absent and 27 although there is no Wi-Fi,
    // so it tells which image quality to use, not which connection is present.
    connectivityDouble.__setCurrent('mobile');
    await startPage(options === undefined ? {} : { optionsValues: options });

    for (const topic of ['Normal', 'NewNotif', 'android', ...topicRule.subscribed]) expect(pushDouble.topics).toContain(topic);
    const left = pushDouble.calls.filter((c) => c.fn === 'unsubscribeFromTopic').map((c) => c.args[0]);
    // Leaving is checked twice: the call was made, and the topic is not subscribed at the end. A
    // topic left and then joined again would pass the first check alone. Further calls and their
    // order do not matter.
    expect(left).toEqual(expect.arrayContaining(topicRule.left));
    for (const topic of topicRule.left) expect(pushDouble.topics).not.toContain(topic);
    expect(setActiveCache).toHaveBeenLastCalledWith(cacheOn);
    // Data savings (bit 4) are on only in 6: off Wi-Fi the small images are used then.
    expect(globals.isWifi).toBe(options !== 6);
    expect(globals.prefs).toBe(await Prefs.open());
  });

  it('with data savings on, applies the whole image-quality rule on a Wi-Fi already known', async () => {
    const store = await freshPrefs({ optionsValues: 6 });
    // The store opens after the first connectivity answer has arrived.
    let open: () => void = () => undefined;
    // The promise executor runs at once, so open is the real resolver before the page starts; the
    // empty function only gives the variable a first value. The test thereby decides when the
    // preferences arrive.
    jest.spyOn(Prefs, 'open').mockReturnValue(new Promise((resolve) => (open = () => resolve(store))));
    connectivityDouble.__setCurrent('wifi');
    const page = new ZarnBodyState();
    live.push(page);
    page.start('home-route');
    await settle();
    // Without preferences there is no data-savings bit to apply yet, and Wi-Fi alone gives true.
    expect(globals.isWifi).toBe(true);
    open();
    await settle();
    expect(globals.prefs).toBe(store);
    // Bit 4 is set in 6, so a rule that looked at the bit alone would turn this to false. It stays
    // true because the connection that was already reported counts too.
    expect(globals.isWifi).toBe(true);
  });

  it.each([
    ['absent', {}, 1],
    ['false', { clZarnApp215: false }, 1],
    ['true', { clZarnApp215: true }, 0],
  ])('clears the image cache once when clZarnApp215 is %s', async (_label, prefs: StoredPrefs, clears) => {
    await startPage(prefs);
    expect(clearCache).toHaveBeenCalledTimes(clears);
    // The flag is stored as true in every row, which is what makes the clearing happen once: a
    // later start is then in the third row's case.
    expect(globals.prefs?.get('clZarnApp215')).toBe(true);
  });

  it.each([
    [{}, 'fullScreen'],
    [{ hideNavBar: true }, 'fullScreen'],
    [{ hideNavBar: false }, 'bottomBarOnly'],
  ])('sets the system bars from hideNavBar %j', async (prefs: StoredPrefs, mode) => {
    // Only a stored false shows the navigation bar; an absent value counts as true.
    await startPage(prefs);
    expect(systemBarsState.mode).toBe(mode);
  });

  it('takes the stored language and reloads the rarity styling with the loading flags cleared', async () => {
    ZarnBody.raritiesColors = rarities();
    // Kept because the start unsets the field. The size of 0 below shows that the map itself was
    // emptied, so other code holding the same map sees no old styling either.
    const old = ZarnBody.raritiesColors;
    globals.raritiesIsLoading = true;
    globals.itemsMediaLoading = true;
    globals.itemsAlertLoading = true;
    await startPage({ lang: 'de' });
    expect(ZarnBody.langSelected).toBe('de');
    expect(pushDouble.topics).toContain('de');
    expect(pushDouble.topics).not.toContain('en');
    expect(old.size).toBe(0);
    expect(ZarnBody.raritiesColors).toBeUndefined();
    expect([globals.raritiesIsLoading, globals.itemsMediaLoading, globals.itemsAlertLoading]).toEqual([false, false, false]);
    expect(fetchRarities).toHaveBeenCalledWith();
  });

  it('answers that arrive after the page has gone change nothing', async () => {
    await freshPrefs({ lang: 'fr' });
    const page = new ZarnBodyState();
    page.start('home-route');
    // Disposed in the same turn as the start, before any awaited answer can arrive. The page is
    // then no longer mounted, and the stored "fr" must not replace "en". It is not added to the
    // live list, as it is already disposed.
    page.dispose();
    await settle();
    expect(globals.prefs).toBeUndefined();
    expect(ZarnBody.langSelected).toBe('en');
    expect(ZarnBody.androidDevice).toBeUndefined();
    expect(ZarnBody.packageInfo).toBeUndefined();
  });
});

describe('requested tab', () => {
  // The whole text must be a number from 0 to 4; anything else falls back to tab 0. "3x" gives 0,
  // where parseInt would have given 3.
  it.each([
    ['3', 3],
    ['0', 0],
    ['4', 4],
    ['5', 0],
    ['-2', 0],
    ['x', 0],
    ['3x', 0],
    ['', 0],
  ])('"%s" selects tab %i', (text, index) => {
    expect(requestedTabIndex(text)).toBe(index);
  });

  it.each([
    ['3', 3],
    ['5', 0],
    ['x', 0],
  ])('a push request "%s" moves the page pushed to tab %i and is cleared', async (requested, index) => {
    globals.tabId = requested;
    const page = await startPage();
    // Moves off tab 0, so that for "5" and "x" the expected 0 is a real move and not the position
    // the page began with.
    page.tabController.jumpTo(1);
    // Set a second time because the start reports a push of its own, which has already used up the
    // first request and put "-1" in its place.
    globals.tabId = requested;
    page.didPush();
    expect(page.tabController.index).toBe(index);
    expect(globals.tabId).toBe('-1');
    expect(globals.zarnBodyState).toBe(page);
  });

  it('redraws when the page above is closed, so that its changes (challenge marks) show', async () => {
    const page = await startPage();
    routeObserver.didChangeState({ routes: [{ key: 'home-route' }] });
    // The home route must first be covered by another one; the next state, with that route gone,
    // is what uncovers it. The version is read in between, so earlier redraws do not count.
    routeObserver.didChangeState({ routes: [{ key: 'home-route' }, { key: 'challenge-1' }] });
    const before = page.notice.version();
    routeObserver.didChangeState({ routes: [{ key: 'home-route' }] });
    expect(page.notice.version()).toBeGreaterThan(before);
  });

  it('"-1" leaves the tab alone', async () => {
    const page = await startPage();
    // "-1" means no request and must not reach the fallback for bad numbers, which would send the
    // page from tab 2 to tab 0, as "-2" does.
    page.tabController.jumpTo(2);
    page.didPush();
    expect(page.tabController.index).toBe(2);
  });

  it('is reported as the route subscription starts, before the tabs are drawn', async () => {
    globals.tabId = '3';
    const page = await startPage();
    expect(globals.zarnBodyState).toBe(page);
    expect(page.tabController.index).toBe(3);
    expect(globals.tabId).toBe('-1');
  });
});

describe('the first list', () => {
  // Compares the path alone, so the language in the query does not matter. Parsing needs absolute
  // addresses: a relative one would throw.
  const shopAsks = () => sent.filter((r) => new URL(r.url).pathname === '/api/shop/').length;

  it.each([
    ['none', '-1', 1],
    ['the Items tab', '2', 0],
  ])('with %s requested by a push (tab %j), the start asks for the shop list %i time(s); the tab then sends no other', async (_name, tabId, atStart) => {
    globals.tabId = tabId;
    await startPage({ lang: 'de' });
    expect(shopAsks()).toBe(atStart);
    // In the row without a request the fallback text makes this pass trivially. In the other row
    // it shows that the stored language was read before the list was asked for.
    expect(sent.find((r) => new URL(r.url).pathname === '/api/shop/')?.url ?? '/api/shop/?lang=de').toContain('lang=de');
    // Stands for the Shop tab asking. The total is 1 in both rows: either the answer asked for at
    // the start is reused (1 + 0), or this is the first request (0 + 1).
    await ZarnBody.fetchShop();
    expect(shopAsks()).toBe(1);
  });
});

describe('refresh operations', () => {
  type Stores = Record<string, boolean>;
  // Fills every list store, so that whatever is missing afterwards was dropped by the refresh
  // under test.
  function fillCaches(): void {
    ZarnBody.fetchShopStore = pending();
    ZarnBody.fetchUpcomingStore = pending();
    ZarnBody.fetchAllItemsStore.set('outfit', pending());
    ZarnBody.fetchAllItemsStore.set('glider', pending());
    ZarnBody.fetchChallengesStore = pending();
    ZarnBody.fetchNewsStore = pending();
    ItemPage.itemsMediaList = [];
  }
  // Tests presence only: an empty media list counts as kept, and only undefined or a missing key
  // counts as dropped.
  function kept(): Stores {
    return {
      shop: ZarnBody.fetchShopStore !== undefined,
      upcoming: ZarnBody.fetchUpcomingStore !== undefined,
      outfit: ZarnBody.fetchAllItemsStore.has('outfit'),
      glider: ZarnBody.fetchAllItemsStore.has('glider'),
      challenges: ZarnBody.fetchChallengesStore !== undefined,
      news: ZarnBody.fetchNewsStore !== undefined,
      media: ItemPage.itemsMediaList !== undefined,
    };
  }
  const ALL: Stores = { shop: true, upcoming: true, outfit: true, glider: true, challenges: true, news: true, media: true };

  // Each row names the stores its refresh drops, on top of ALL. The last value tells whether the
  // stored media copy is blanked, which differs from dropping the list in memory: refreshUpcoming
  // drops the list but leaves the copy. An empty item type drops the lists of all types.
  it.each<[string, (p: ZarnBodyState) => Promise<void>, string, Stores, boolean]>([
    ['refreshShop', (p) => p.refreshShop(), 'outfit', { ...ALL, shop: false, media: false }, true],
    ['refreshUpcoming', (p) => p.refreshUpcoming(), 'outfit', { ...ALL, upcoming: false, media: false }, false],
    ['refreshUpcoming without cleaning', (p) => p.refreshUpcoming({ cleanCache: false }), 'outfit', ALL, false],
    ['refreshAllItems on "outfit"', (p) => p.refreshAllItems(), 'outfit', { ...ALL, outfit: false, media: false }, true],
    ['refreshAllItems without a type', (p) => p.refreshAllItems(), '', { ...ALL, outfit: false, glider: false, media: false }, true],
    ['refreshChallenges', (p) => p.refreshChallenges(), 'outfit', { ...ALL, challenges: false, media: false }, true],
    ['refreshNews', (p) => p.refreshNews(), 'outfit', { ...ALL, news: false }, false],
  ])('%s drops its list and completes at once', async (_name, run, type, after, blanksCopy) => {
    const page = await startPage({ lang: 'it' });
    // Stored after the start, whose ask for the shop list stores the media index it loads.
    await globals.prefs!.set('itMdTmp', 'c3RvcmVk');
    // Must follow the start, whose own requests would otherwise fill some of these stores.
    fillCaches();
    ZarnBody._selectedAllType = type;
    // Differs from the stored "it", so the last check can tell that the language was read again.
    ZarnBody.langSelected = 'en';
    // There is no settle afterwards: the drops must be done by the time the returned promise
    // resolves.
    await run(page);
    expect(kept()).toEqual(after);
    expect(globals.prefs?.get('itMdTmp')).toBe(blanksCopy ? '' : 'c3RvcmVk');
    // Each refresh reads the content language afresh.
    expect(ZarnBody.langSelected).toBe('it');
  });

  it('does not create the media copy when there is none', async () => {
    const page = await startPage();
    // Removed after the start, which may have stored a copy. Blanking applies to an existing key
    // only; writing "" regardless would create one here.
    await globals.prefs!.remove('itMdTmp');
    await page.refreshShop();
    expect(globals.prefs?.containsKey('itMdTmp')).toBe(false);
  });

  it('the shop refresh restarts a live countdown', async () => {
    const page = await startPage();
    const steps: string[] = [];
    // Records the order: the countdown must be reset before its timer is started again.
    globals.timePageState = { resetCountdown: () => steps.push('reset'), initializeTimer: async () => void steps.push('start') };
    await page.refreshShop();
    expect(steps).toEqual(['reset', 'start']);
  });

  it('shows an idle indicator, which runs the same operation once, and redraws the page', async () => {
    const page = await startPage();
    fillCaches();
    let refreshing = false;
    const shows: number[] = [];
    // Acts as a pull-to-refresh indicator, whose showing runs the refresh again. The outer call
    // finds it idle and shows it; the inner call finds it refreshing and does the drop without
    // showing it, which is what stops the two from calling each other endlessly.
    page.refreshKeys.shop.attach({
      isRefreshing: () => refreshing,
      show: async () => {
        shows.push(1);
        refreshing = true;
        await page.refreshShop();
        refreshing = false;
      },
    });
    const redraws = jest.fn();
    page.notice.subscribe(redraws);
    await page.refreshShop();
    expect(shows).toHaveLength(1);
    expect(kept().shop).toBe(false);
    // One for the pair of nested calls, not one for each.
    expect(page.refreshKeys.shop.generation).toBe(1);
    expect(redraws).toHaveBeenCalled();
  });

  it('a plain redraw does not show the upcoming indicator, whose own refresh would drop the list', async () => {
    const page = await startPage();
    fillCaches();
    const show = jest.fn(() => page.refreshUpcoming());
    // Idle, so an ordinary refresh would show it, and its refresh with the default cleanCache
    // would drop the upcoming list.
    page.refreshKeys.upcoming.attach({ isRefreshing: () => false, show });
    const redraws = jest.fn();
    page.notice.subscribe(redraws);
    await page.refreshUpcoming({ cleanCache: false });
    expect(show).not.toHaveBeenCalled();
    expect(kept()).toEqual(ALL);
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

describe('connectivity and return to the foreground', () => {
  it('a change after one without connection reloads the styling and clears the loading flags', async () => {
    const page = await startPage({ optionsValues: 6 });
    // Read after the start, so the load made at start-up is not counted. Each of the two changes
    // below adds one, hence before + 2.
    const before = configRequests();
    connectivityDouble.__change('none');
    ZarnBody.raritiesColors = rarities();
    globals.raritiesIsLoading = true;
    globals.itemsMediaLoading = true;
    globals.itemsAlertLoading = true;
    // Forgets the call made at start-up, so the single call expected below belongs to the
    // reconnect.
    fetchRarities.mockClear();
    connectivityDouble.__change('mobile');
    await settle();
    expect(page.previousConnectivity).toBe('mobile');
    expect(ZarnBody.raritiesColors).toBeUndefined();
    expect([globals.raritiesIsLoading, globals.itemsMediaLoading, globals.itemsAlertLoading]).toEqual([false, false, false]);
    expect(fetchRarities).toHaveBeenCalledTimes(1);
    expect(globals.isWifi).toBe(false);
    expect(configRequests()).toBe(before + 2);
  });

  it('Wi-Fi then mobile data only changes the image quality and reloads the configuration', async () => {
    await startPage({ optionsValues: 6 });
    const before = configRequests();
    connectivityDouble.__change('wifi');
    // Checked without waiting: the image quality is set within the change event itself, while the
    // configuration load goes on afterwards.
    expect(globals.isWifi).toBe(true);
    ZarnBody.raritiesColors = rarities();
    fetchRarities.mockClear();
    connectivityDouble.__change('mobile');
    await settle();
    expect(globals.isWifi).toBe(false);
    // The event before this one was Wi-Fi, not "none", so the styling is kept although the
    // connection changed.
    expect(ZarnBody.raritiesColors).toBeDefined();
    expect(fetchRarities).not.toHaveBeenCalled();
    expect(configRequests()).toBe(before + 2);
  });

  it('the first change event never reloads the styling', async () => {
    await startPage();
    fetchRarities.mockClear();
    // Only the previous event decides, and here there is none yet. Losing the connection is itself
    // no reason to reload; the next event would be.
    connectivityDouble.__change('none');
    expect(fetchRarities).not.toHaveBeenCalled();
  });

  it('on return to the foreground resets the countdown text, restarts the countdown and reloads the configuration', async () => {
    const page = await startPage({ optionsValues: 6 });
    globals.timeShopText = '05:03:07';
    const steps: string[] = [];
    globals.timePageState = { resetCountdown: () => steps.push('reset'), initializeTimer: () => steps.push('start') };
    // Changes what a check answers without sending an event, so isWifi can only become true below
    // if the return to the foreground asks for the connection.
    connectivityDouble.__setCurrent('wifi');
    const before = configRequests();
    page.didChangeAppLifecycleState('background');
    expect(steps).toEqual([]);
    page.didChangeAppLifecycleState('active');
    // The text and the countdown are dealt with at once, before the connectivity answer, which
    // needs the settle below.
    expect(globals.timeShopText).toBe('00:00:00');
    expect(steps).toEqual(['reset', 'start']);
    await settle();
    expect(globals.isWifi).toBe(true);
    // Not a change event: the previous connectivity stays as it was.
    expect(page.previousConnectivity).toBeUndefined();
    expect(configRequests()).toBe(before + 1);
  });
});

describe('dispose', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with blockDispose %s keeps the caches: %s; the flag is cleared and the page lets go', async (blockDispose, keptCaches) => {
    const page = await startPage();
    ZarnBody.fetchShopStore = pending();
    ZarnBody.fetchNewsStore = pending();
    const unsubscribe = jest.spyOn(routeObserver, 'unsubscribe');
    const tabListener = jest.fn();
    page.tabController.addListener(tabListener);
    globals.blockDispose = blockDispose;
    // Disposed by hand below, so it leaves the live list to keep the cleanup from disposing it a
    // second time.
    live.splice(live.indexOf(page), 1);
    page.dispose();
    expect(ZarnBody.fetchShopStore !== undefined).toBe(keptCaches);
    expect(ZarnBody.fetchNewsStore !== undefined).toBe(keptCaches);
    // Cleared in both rows: the block holds for one dispose, and the next one drops the caches
    // again unless the flag is set anew.
    expect(globals.blockDispose).toBe(false);
    expect(unsubscribe).toHaveBeenCalled();
    expect(connectivityDouble.__listenerCount()).toBe(0);
    // The listener was added by the test, not by the page, so its silence shows that disposing the
    // controller drops all listeners, not just the page's own.
    page.tabController.jumpTo(3);
    expect(tabListener).not.toHaveBeenCalled();
  });
});

describe('first-start language step', () => {
  // A store opened from raw stored texts, as a new start of the app reads them.
  async function storeOf(stored: Record<string, string>): Promise<{ store: PrefsStore; storage: typeof AsyncStorageType }> {
    let prefs!: typeof import('../data/state/prefs');
    let storage!: typeof AsyncStorageType;
    // A separate module registry gives a preferences module that has opened no store yet. Both
    // modules are loaded in the same registry, so the storage filled below is the one the store
    // reads. The callback runs synchronously, so both variables are set when it returns.
    jest.isolateModules(() => {
      const m = require('@react-native-async-storage/async-storage');
      storage = m.default ?? m;
      prefs = require('../data/state/prefs');
    });
    await storage.clear();
    // Written straight to storage, past the store's own encoding, so that texts it would not write
    // itself, such as "{", can be tested. Opening has to come after this, or the store would miss
    // them.
    await storage.multiSet(Object.entries(stored));
    return { store: await prefs.Prefs.open(), storage };
  }

  afterEach(() => languagesDouble.__reset());

  // Where a valid language is stored, the device has a different one, so the result shows which of
  // the two won. "xx" is not accepted as a language and the device decides, with "pt" becoming
  // "ptbr".
  it.each([
    // A flag that is no JSON boolean does not hide the language stored beside it.
    ['a text "true"', '"true"', '"de"', 'fr', 'de'],
    ['text that is no JSON', '{', '"ja"', 'de', 'ja'],
    ['null', 'null', '"de"', 'es', 'de'],
    ['true', 'true', '"de"', 'fr', 'de'],
    // Without a readable language the step runs on the device's language.
    ['a text "true", no language', '"true"', undefined, 'fr', 'fr'],
    ['text that is no JSON, a language that is none', '{', '"xx"', 'pt', 'ptbr'],
  ])('checkFLang stored as %s (%s), lang %s, on a "%s" device: the content language is "%s"', async (_name, flag, lang, deviceCode, expected) => {
    const { store, storage } = await storeOf(lang === undefined ? { checkFLang: flag } : { checkFLang: flag, lang });
    // As the preferences step leaves them.
    globals.prefs = store;
    ZarnBody.langSelected = store.get('lang');
    languagesDouble.__setLanguages([deviceCode]);
    // Its first step only: the rest reaches the services.
    const changeLanguage = jest.spyOn(globals, 'changeLanguage').mockImplementation((code) => void (ZarnBody.langSelected = code));
    // Never started, so it is not mounted: state changes are made but no redraw is sent.
    const page = new ZarnBodyState();
    live.push(page);

    page.setLanguage();
    await settle();
    expect(page.languageDialogShown).toBe(false);
    expect(globals.checkFLang).toBe(true);
    expect(store.get('lang')).toBe(expected);
    // Read from the storage itself, since the store could hold the value in memory without having
    // written it. Values are kept as JSON, so de is stored with its quotes.
    expect(await storage.getItem('lang')).toBe(JSON.stringify(expected));
    // No change is made when the stored language already is the expected one. With "xx" stored,
    // "ptbr" differs and exactly one call is expected; with nothing stored there is one as well,
    // and JSON.parse is not reached.
    expect(changeLanguage.mock.calls).toEqual(lang !== undefined && expected === JSON.parse(lang) ? [] : [[expected, expect.anything()]]);
  });
});
