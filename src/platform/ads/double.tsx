/*
 * Stands in for the ads facility in tests: calls go into a log, and the test decides the outcomes.
 * An interstitial load waits in a queue until a helper takes the oldest one and calls its
 * listener, while a mounted banner settles by itself from a preset outcome. Queue, presets and
 * counters are module state, so __reset has to run between tests that must not see each other's
 * leftovers.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  AdBannerComponent,
  AdBannerProps,
  AdRequest,
  AdsFacility,
  AdsRequestConfiguration,
  InterstitialListener,
} from './types';
import { createCallLog } from '../shared/callLog';

type PendingLoad = { unitId: string; request: AdRequest; listener: InterstitialListener };
type BannerOutcome = 'loaded' | 'failed' | 'pending';

const log = createCallLog();
const pending: PendingLoad[] = [];
let bannerOutcome: BannerOutcome = 'pending';
let initStatus: string | Error = 'ready';

export const calls = log.calls;
// The merged request configuration, as the phone build keeps it.
export const adsState = { configuration: {} as AdsRequestConfiguration, shown: 0, released: 0 };

export const ads = {
  async initialize() {
    log.record('initialize');
    if (initStatus instanceof Error) throw initStatus;
    return initStatus;
  },
  async updateRequestConfiguration(config: AdsRequestConfiguration) {
    log.record('updateRequestConfiguration', config);
    adsState.configuration = { ...adsState.configuration, ...config };
  },
  loadInterstitial(unitId: string, request: AdRequest, listener: InterstitialListener) {
    log.record('loadInterstitial', unitId, request);
    const load: PendingLoad = { unitId, request, listener };
    pending.push(load);
    return () => {
      // The search is by identity, so two loads with the same unit id stay apart. For a load
      // already settled or abandoned it gives -1, and without the check splice(-1, 1) would drop
      // the newest load instead.
      const at = pending.indexOf(load);
      if (at >= 0) pending.splice(at, 1);
    };
  },
} satisfies AdsFacility;

// Interstitial loads stay pending until a test settles them, oldest first.
export function __pendingLoads(): number {
  return pending.length;
}

export function __loadSucceeds(): void {
  // Taken off the queue before the listener runs, so a listener that starts another load at once
  // adds a fresh entry behind the ones still waiting.
  const load = pending.shift();
  if (!load) throw new Error('No interstitial load is pending');
  load.listener.onLoaded({
    async show() {
      log.record('showInterstitial', load.unitId);
      adsState.shown += 1;
    },
    release() {
      log.record('releaseInterstitial', load.unitId);
      adsState.released += 1;
    },
  });
}

export function __loadFails(message = 'no fill'): void {
  const load = pending.shift();
  if (!load) throw new Error('No interstitial load is pending');
  load.listener.onFailed(message);
}

// How banners mounted from now on end their load.
export function __setBannerOutcome(outcome: BannerOutcome): void {
  bannerOutcome = outcome;
}

// A status text, or an Error to make initialize() reject.
export function __setInitStatus(status: string | Error): void {
  initStatus = status;
}

export const AdBanner = ((props: AdBannerProps) => {
  const latest = useRef(props);
  // Refreshed on each render, because the effect runs only at mount and its timer would otherwise
  // call the callbacks of the first render.
  latest.current = props;
  useEffect(() => {
    log.record('bannerMounted', latest.current.unitId, latest.current.width, latest.current.height);
    const outcome = bannerOutcome;
    if (outcome === 'pending') return;
    // The report comes on a later turn than the mount, so a test has to let timers run before it
    // expects a callback. Unmounting first cancels it.
    const timer = setTimeout(() => {
      if (outcome === 'loaded') latest.current.onLoaded?.();
      else latest.current.onFailed?.('no fill');
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return <View testID="ad-banner" style={{ width: props.width, height: props.height }} />;
}) satisfies AdBannerComponent;

export function __reset(): void {
  log.clear();
  pending.length = 0;
  bannerOutcome = 'pending';
  initStatus = 'ready';
  // Only the fields are replaced; adsState stays the same object, so a reference a test took
  // earlier still shows current values.
  adsState.configuration = {};
  adsState.shown = 0;
  adsState.released = 0;
}
