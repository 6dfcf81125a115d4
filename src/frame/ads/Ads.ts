// The interstitial rule with its counters, the one ad request every ad carries, the choice of
// ad unit, and the start of the ads service from the home page.
import { buildSettings } from '../../base/buildSettings';
import { globals } from '../../data/state/globals';
import { zaprint } from '../../base/log';
import { isIOS14Higher } from '../../data/state/deviceChecks';
import { ads } from '../../platform/ads';
import type { AdRequest, InterstitialAd } from '../../platform/ads/types';
import { device } from '../../platform/device';
import type { TrackingStatus } from '../../platform/tracking/types';
import { errorText } from '../../platform/shared/errorText';

// A failed interstitial load is tried again after a pause that doubles up to a ceiling, and
// only so many times in a row: without fill, retrying at once would load without end.
export const INTERSTITIAL_RETRY = { firstPauseMs: 5_000, maxPauseMs: 120_000, maxRetries: 6 } as const;

let retryTimer: ReturnType<typeof setTimeout> | undefined;
let failuresInRow = 0;

// Shows a held interstitial once and lets it go; a show that fails only reaches the log.
function showAndRelease(ad: InterstitialAd): void {
  ad.show().then(
    () => ad.release(),
    (error: unknown) => {
      zaprint(`interstitial show failed: ${errorText(error)}`);
      ad.release();
    },
  );
}

function retryPause(failures: number): number {
  return Math.min(INTERSTITIAL_RETRY.firstPauseMs * 2 ** (failures - 1), INTERSTITIAL_RETRY.maxPauseMs);
}

function startLoad(): void {
  ads.loadInterstitial(Ads.getAdPubbId({ isInterstitial: true }), Ads.targetingInfo, {
    onLoaded(ad) {
      failuresInRow = 0;
      // A later load replaces the held one, which is then of no use.
      const replaced = Ads.interstitialAds;
      Ads.interstitialAds = ad;
      if (replaced !== undefined && replaced !== ad) replaced.release();
      zaprint('interstitial loaded');
    },
    onFailed(message) {
      zaprint(`interstitial failed to load: ${message}`);
      Ads.interstitialAds?.release();
      Ads.interstitialAds = undefined;
      failuresInRow += 1;
      if (failuresInRow > INTERSTITIAL_RETRY.maxRetries || retryTimer !== undefined) return;
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        startLoad();
      }, retryPause(failuresInRow));
    },
  });
}

export const Ads = {
  /** The loaded interstitial held for the next show. */
  interstitialAds: undefined as InterstitialAd | undefined,
  /** Set at the first-show step of the rule, whether or not one was held then; never cleared. */
  interstitialLoaded: false as boolean,
  /** Page visits counted by the rule. */
  adsCount: 0 as number,
  /** The tracking authorisation, set by the tracking-consent step; none counts as not authorised. */
  attStatus: undefined as TrackingStatus | undefined,
  /** Ad-free mode: no visits counted, no interstitials, an empty bottom strip. Nothing sets it. */
  _adsFree: false as boolean,

  /** The one ad request of every interstitial and banner. */
  targetingInfo: {
    keywords: ['games', 'fortnite', 'videogames', 'epicgames', 'battle', 'royale'],
    contentUrl: buildSettings.adsContentUrl,
  } as AdRequest,

  /** The ad unit for the running platform and kind. */
  getAdPubbId({ isInterstitial = false }: { isInterstitial?: boolean } = {}): string {
    const ios = device.os() === 'ios';
    if (isInterstitial) return ios ? buildSettings.adsInterstitialUnitIos : buildSettings.adsInterstitialUnitAndroid;
    return ios ? buildSettings.adsBannerUnitIos : buildSettings.adsBannerUnitAndroid;
  },

  /**
   * Starts the ads service and the first interstitial load; called by the home page's start.
   * A service that does not start is logged and the home page goes on without ads.
   */
  async firebaseAdmobInitialize(): Promise<string | undefined> {
    try {
      const status = await ads.initialize();
      zaprint(`firebaseAdmobInitialize status: ${status}`);
      // Neither child-directed nor not.
      await ads.updateRequestConfiguration({ childDirected: 'unspecified' });
      Ads.createNewInterstitialAd();
      return status;
    } catch (error) {
      zaprint(`firebaseAdmobInitialize failed: ${errorText(error)}`);
      return undefined;
    }
  },

  /** Starts loading an interstitial; a load asked for here starts a fresh run of retries. */
  createNewInterstitialAd(): void {
    failuresInRow = 0;
    if (retryTimer !== undefined) {
      clearTimeout(retryTimer);
      retryTimer = undefined;
    }
    startLoad();
  },

  /** One page visit of the interstitial rule. */
  processNewInterstitial(): void {
    if (Ads._adsFree) return;
    if (isIOS14Higher() && Ads.attStatus !== 'authorized') return;
    const period = globals._adsCountConfig;
    // The configuration should give 0 or more; a negative period has no modulus: no interstitials.
    if (!(period >= 0)) return;
    if (!Ads.interstitialLoaded) Ads.createNewInterstitialAd();
    Ads.setAdsCount();
    const m = Ads.getAdsCount() % (period + 1);
    if (m === 1 && !Ads.interstitialLoaded) {
      Ads.showHeld();
      Ads.interstitialLoaded = true;
      return;
    }
    if (m === period) Ads.createNewInterstitialAd();
    else if (m === 0) Ads.showHeld();
  },

  /** Shows the held interstitial, if any, and drops it. */
  showHeld(): void {
    const held = Ads.interstitialAds;
    Ads.interstitialAds = undefined;
    if (held !== undefined) showAndRelease(held);
  },

  setAdsCount(): void {
    Ads.adsCount = Ads._adsFree ? 0 : Ads.adsCount + 1;
  },

  getAdsCount(): number {
    return Ads._adsFree ? 0 : Ads.adsCount;
  },

  /** Back to the state at start (tests). */
  __reset(): void {
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
    failuresInRow = 0;
    Ads.interstitialAds = undefined;
    Ads.interstitialLoaded = false;
    Ads.adsCount = 0;
    Ads.attStatus = undefined;
    Ads._adsFree = false;
  },
};
