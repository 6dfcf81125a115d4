/*
 * Drives the interstitial rule and its loader against in-memory doubles of the ad platform and the
 * device, with no real ad service. Loads stay pending in the double until a test makes them
 * succeed or fail, so each test decides whether an interstitial is held when a visit is counted.
 * The counters, the flag and the held ad live on the shared Ads object and the period in globals,
 * which is why everything is reset before each test. Most rule tests preload one interstitial, run
 * numbered visits and compare which visits showed or loaded; the loader tests use a faked clock to
 * measure retry pauses.
 */
import { globals } from '../../data/state/globals';
import { ZarnBody } from '../../data/holders/ZarnBody';
import * as adsDouble from '../../platform/ads/double';
import * as deviceDouble from '../../platform/device/double';
import { Ads, INTERSTITIAL_RETRY } from './Ads';

/**
 * Counts load starts whatever their outcome, the preload included, so callers compare it before
 * and after a step.
 */
const loadCalls = () => adsDouble.calls.filter((c) => c.fn === 'loadInterstitial').length;

/**
 * A loop is needed because one visit can start two loads, as with period 0. Each success replaces
 * the held ad, so the last one loaded remains.
 */
function settleAllLoads(): void {
  while (adsDouble.__pendingLoads() > 0) adsDouble.__loadSucceeds();
}

// Runs visits 1..n; every load started by a visit has loaded before the next one.
function visits(n: number): { shows: number[]; loads: number[] } {
  const shows: number[] = [];
  const loads: number[] = [];
  for (let visit = 1; visit <= n; visit++) {
    const loadsBefore = loadCalls();
    const shownBefore = adsDouble.adsState.shown;
    Ads.processNewInterstitial();
    if (loadCalls() > loadsBefore) loads.push(visit);
    if (adsDouble.adsState.shown > shownBefore) shows.push(visit);
    settleAllLoads();
  }
  return { shows, loads };
}

async function startWithPreload(): Promise<void> {
  await Ads.firebaseAdmobInitialize();
  settleAllLoads();
}

/**
 * Sets the version in both the device double and the holder's record, so that the two cannot
 * disagree about the iOS version.
 */
function onIos(version: string): void {
  deviceDouble.__set({ os: 'ios', osVersion: version });
  ZarnBody.iosDevice = { os: 'ios', osVersion: version, model: 'iPhone', brand: 'Apple' };
}

// Resetting Ads also cancels a retry timer left by a failed load, which could otherwise start a
// load in a later test.
beforeEach(() => {
  Ads.__reset();
  adsDouble.__reset();
  deviceDouble.__reset();
  ZarnBody.iosDevice = undefined;
  globals._adsCountConfig = 3;
});

describe('interstitial rule', () => {
  // The count is taken modulo period + 1: a remainder equal to the period loads, 0 shows. With
  // period 2, visit 1 loads and makes the special first show, visit 2 (remainder 2) loads, visit 3
  // (remainder 0) shows, visit 4 (remainder 1) does nothing and visit 5 loads again.
  it.each([
    [0, [], [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [1, [1, 2, 4, 6, 8], [1, 3, 5, 7, 9]],
    [2, [1, 3, 6, 9], [1, 2, 5, 8]],
    [3, [1, 4, 8], [1, 3, 7]],
  ])('with period %i visits 1 to 9 show at %j and start loads at %j', async (period, shows, loads) => {
    globals._adsCountConfig = period;
    await startWithPreload();
    expect(visits(9)).toEqual({ shows, loads });
    expect(Ads.getAdsCount()).toBe(9);
  });

  it('with period 0 never shows, and keeps asking for loads on every visit', async () => {
    globals._adsCountConfig = 0;
    await startWithPreload();
    const before = loadCalls();
    visits(3);
    expect(adsDouble.adsState.shown).toBe(0);
    // Modulo 1 the remainder is 0 each time, so the first-show step is not reached and its flag
    // stays unset. Each visit then loads twice, once for the unset flag and once because 0 equals
    // the period: 3 × 2 = 6.
    expect(loadCalls() - before).toBe(6);
    expect(Ads.interstitialLoaded).toBe(false);
  });

  it('releases a shown interstitial and shows nothing when none is held', async () => {
    globals._adsCountConfig = 2;
    await startWithPreload();
    Ads.processNewInterstitial();
    // The release runs in the show promise's callback, so one microtask must pass before it can be
    // seen.
    await Promise.resolve();
    expect(adsDouble.adsState).toMatchObject({ shown: 1, released: 1 });
    expect(Ads.interstitialAds).toBeUndefined();
    expect(Ads.interstitialLoaded).toBe(true);
    // Visit 2 starts a load that fails; visit 3 has nothing to show and the count goes on.
    Ads.processNewInterstitial();
    adsDouble.__loadFails();
    Ads.processNewInterstitial();
    expect(adsDouble.adsState.shown).toBe(1);
    expect(Ads.getAdsCount()).toBe(3);
  });

  it('the first visit sets the first-show flag also when nothing has loaded yet', async () => {
    globals._adsCountConfig = 2;
    await Ads.firebaseAdmobInitialize();
    Ads.processNewInterstitial();
    expect(adsDouble.adsState.shown).toBe(0);
    expect(Ads.interstitialLoaded).toBe(true);
  });

  it.each([-1, -5])('a negative period (%i) means no interstitials, and no error', async (period) => {
    globals._adsCountConfig = period;
    await startWithPreload();
    expect(() => visits(6)).not.toThrow();
    expect(adsDouble.adsState.shown).toBe(0);
    // The single load is the preload; the visits return before loading or counting.
    expect(loadCalls()).toBe(1);
  });

  describe.each([
    ['iOS 14 without a tracking status', () => onIos('14.2'), undefined, false],
    ['iOS 14 with tracking denied', () => onIos('14.2'), 'denied' as const, false],
    ['iOS 14 with tracking authorised', () => onIos('14.2'), 'authorized' as const, true],
    ['iOS 17 with tracking denied', () => onIos('17.1'), 'denied' as const, false],
    ['iOS 13, where nothing is asked', () => onIos('13.7'), undefined, true],
    ['Android, where nothing is asked', () => undefined, undefined, true],
  ])('%s', (_name, platform, status, counts) => {
    it(counts ? 'counts visits and shows interstitials' : 'neither counts, loads nor shows', async () => {
      // The platform is set inside the test, since the reset before each test would undo anything
      // set earlier.
      platform();
      Ads.attStatus = status;
      globals._adsCountConfig = 2;
      await startWithPreload();
      const result = visits(3);
      expect(Ads.getAdsCount()).toBe(counts ? 3 : 0);
      expect(result).toEqual(counts ? { shows: [1, 3], loads: [1, 2] } : { shows: [], loads: [] });
    });
  });

  it('in ad-free mode counts nothing and shows nothing', async () => {
    Ads._adsFree = true;
    await startWithPreload();
    // Put in directly to show that the getter reports 0 while the field still holds 4; only the
    // next setAdsCount clears the field.
    Ads.adsCount = 4;
    expect(visits(4)).toEqual({ shows: [], loads: [] });
    expect(Ads.getAdsCount()).toBe(0);
    Ads.setAdsCount();
    expect(Ads.adsCount).toBe(0);
  });
});

describe('interstitial loads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('start with the ads service: initialised, child treatment unspecified, one load with the ad request', async () => {
    const status = await Ads.firebaseAdmobInitialize();
    expect(status).toBe('ready');
    expect(adsDouble.calls.map((c) => c.fn)).toEqual(['initialize', 'updateRequestConfiguration', 'loadInterstitial']);
    expect(adsDouble.calls[1].args[0]).toEqual({ childDirected: 'unspecified' });
    expect(adsDouble.calls[2].args).toEqual([
      Ads.getAdPubbId({ isInterstitial: true }),
      { keywords: ['games', 'fortnite', 'videogames', 'epicgames', 'battle', 'royale'], contentUrl: 'https://www.fortnite.com' },
    ]);
  });

  it('a service that does not start leaves the home page going, with no load', async () => {
    adsDouble.__setInitStatus(new Error('no network'));
    await expect(Ads.firebaseAdmobInitialize()).resolves.toBeUndefined();
    expect(loadCalls()).toBe(0);
  });

  it('a failed load is retried after growing pauses and then no more', async () => {
    Ads.createNewInterstitialAd();
    const pauses: number[] = [];
    for (let failure = 1; failure <= INTERSTITIAL_RETRY.maxRetries; failure++) {
      adsDouble.__loadFails();
      expect(adsDouble.__pendingLoads()).toBe(0);
      const started = Date.now();
      // Ends only once a retry has started a load, so the outer loop must not go beyond
      // maxRetries. Date.now() follows the faked clock, and the one-second steps measure these
      // pauses exactly.
      while (adsDouble.__pendingLoads() === 0) jest.advanceTimersByTime(1000);
      pauses.push(Date.now() - started);
    }
    // Doubling from 5000 would give 160000 at the sixth failure, which the ceiling cuts to 120000.
    // The seventh failure exceeds maxRetries and sets no timer.
    expect(pauses).toEqual([5000, 10000, 20000, 40000, 80000, 120000]);
    adsDouble.__loadFails();
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(adsDouble.__pendingLoads()).toBe(0);
    expect(loadCalls()).toBe(1 + INTERSTITIAL_RETRY.maxRetries);

    // A load the rule asks for starts afresh, with the short pause again.
    Ads.createNewInterstitialAd();
    adsDouble.__loadFails();
    jest.advanceTimersByTime(5000);
    expect(adsDouble.__pendingLoads()).toBe(1);
  });

  it('a failed load drops the held interstitial; a later load replaces the held one and releases it', () => {
    Ads.createNewInterstitialAd();
    // Two loads are pending at once here, so the second success finds the first ad still held.
    Ads.createNewInterstitialAd();
    adsDouble.__loadSucceeds();
    const first = Ads.interstitialAds;
    adsDouble.__loadSucceeds();
    expect(Ads.interstitialAds).not.toBe(first);
    expect(adsDouble.adsState.released).toBe(1);

    Ads.createNewInterstitialAd();
    adsDouble.__loadFails();
    expect(Ads.interstitialAds).toBeUndefined();
    expect(adsDouble.adsState.released).toBe(2);
  });
});

describe('ad units', () => {
  it.each([
    ['android', false, 'ca-app-pub-3940256099942544/6300978111'],
    ['android', true, 'ca-app-pub-3940256099942544/1033173712'],
    ['ios', false, 'ca-app-pub-3940256099942544/2934735716'],
    ['ios', true, 'ca-app-pub-3940256099942544/4411468910'],
  ] as const)('%s, interstitial %s: %s', (os, isInterstitial, unit) => {
    // The unit is chosen from the platform at call time, so setting the double just before is
    // enough.
    deviceDouble.__set({ os });
    expect(Ads.getAdPubbId({ isInterstitial })).toBe(unit);
  });
});
