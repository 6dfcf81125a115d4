// Shared set-up of the home page's tests: a clean preference store, the shared state back to
// its start values, and a fake network that answers the configuration and the lists.
import { Ads } from '../frame/ads/Ads';
import { ConfigPage } from '../data/holders/ConfigPage';
import { installFetch, resetContentState, type FakeAnswer, type SentRequest } from '../data/content/fetch.testkit';
import { Prefs, type PrefsStore } from '../data/state/prefs';
import type { PrefKey, PrefStored } from '../data/state/prefKeys';
import { ZarnBody } from '../data/holders/ZarnBody';
import * as connectivityDouble from '../platform/connectivity/double';
import * as crashDouble from '../platform/crash/double';
import * as deviceDouble from '../platform/device/double';
import * as imageCacheDouble from '../platform/imageCache/double';
import * as pushDouble from '../platform/push/double';
import * as systemBarsDouble from '../platform/systemBars/double';
import * as trackingDouble from '../platform/tracking/double';

export type StoredPrefs = { [K in PrefKey]?: PrefStored<K> };

/** The open preference store, emptied and then filled with `values`. */
export async function freshPrefs(values: StoredPrefs = {}): Promise<PrefsStore> {
  const store = await Prefs.open();
  for (const key of store.keys()) await store.remove(key);
  for (const [key, value] of Object.entries(values)) await store.set(key as PrefKey, value as never);
  return store;
}

/** The configuration the fake server answers; `undefined` keeps the request without an answer. */
export type ServerSetup = {
  config?: Record<string, unknown> | 'hang';
  lists?: (request: SentRequest) => FakeAnswer | undefined;
};

const EMPTY_LIST = JSON.stringify({ data: [], general: {} });

/** A fake network: the configuration server and the content service (empty lists by default). */
export function fakeServer({ config = {}, lists }: ServerSetup = {}): SentRequest[] {
  return installFetch((request) => {
    const path = new URL(request.url).pathname;
    if (path === '/zarnapp/config') return config === 'hang' ? 'hang' : { body: JSON.stringify(config) };
    const answer = lists?.(request);
    if (answer !== undefined) return answer;
    if (path === '/zarnapp/items/media2v') return { body: JSON.stringify({ media: [] }) };
    if (path === '/zarnapp/alerts') return { body: '[]' };
    if (path === '/api/shop/') return { body: JSON.stringify({ data: [], general: { featuredStoreUpdate: 0, dailyStoreUpdate: 0 } }) };
    return { body: EMPTY_LIST };
  });
}

/** Shared state, doubles and the preference handle back to their start values. */
export function resetHomeState(): void {
  // Every global included.
  resetContentState();
  for (const double of [connectivityDouble, crashDouble, deviceDouble, imageCacheDouble, pushDouble, systemBarsDouble, trackingDouble]) {
    double.__reset();
  }
  pushDouble.topics.clear();
  Ads.__reset();
  ConfigPage.settingsConfig = {};
  ZarnBody.androidDevice = undefined;
  ZarnBody.iosDevice = undefined;
  ZarnBody.packageInfo = undefined;
}

/** Lets pending answers (timers of zero delay included) arrive. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
