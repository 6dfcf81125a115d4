// The tracking-consent step, run at every build of the home page after the language step: on
// iOS 14 and later the tracking status is asked of the system, after an explanation dialog
// the first time, or counts as authorised when the configuration says so. Until the status
// is set the page stays on its splash.
import { Ads } from '../frame/ads/Ads';
import { ConfigPage } from '../data/holders/ConfigPage';
import { isIOS14Higher, isIOS14Lower } from '../data/state/deviceChecks';
import { globals } from '../data/state/globals';
import { zaprint } from '../base/log';
import { device } from '../platform/device';
import { tracking } from '../platform/tracking';
import type { TrackingStatus } from '../platform/tracking/types';
import { logged } from './loggedFailure';

/** The Facebook app-events advertiser-tracking switch, which follows the tracking answer. */
export type AppEventsClient = { setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> };

/** What the consent step needs of the home page. */
interface ConsentPage {
  trackingDialogShown: boolean;
  isMounted(): boolean;
  update(change: () => void): void;
  openDialog(which: 'consent'): void;
  closeDialog(which: 'consent'): void;
  /** The app-events client the answer goes to, taken when the answer is in. */
  appEvents(): AppEventsClient;
}

/** Whether the tracking status counts as ready: at once on Android and before iOS 14. */
export function trackingReady(): boolean {
  if (device.os() !== 'ios') return true;
  if (isIOS14Lower()) return true;
  return isIOS14Higher() && Ads.attStatus !== undefined;
}

export function initATTDialog(page: ConsentPage): void {
  const prefs = globals.prefs;
  if (prefs === undefined || !isIOS14Higher() || Ads.attStatus !== undefined) return;
  if (ConfigPage.getConfigBool('iosATTDisabled')) {
    if (page.isMounted()) page.update(() => (Ads.attStatus = 'authorized'));
    return;
  }
  if (prefs.get('checkedZATT')) {
    void askTracking(page, false);
    return;
  }
  if (globals.checkFLang) {
    setTimeout(() => {
      if (page.trackingDialogShown) return;
      page.trackingDialogShown = true;
      page.openDialog('consent');
    }, 0);
  }
}

/** The consent dialog's Continue: the system is asked once the dialog has closed. */
export function continueConsent(page: ConsentPage): Promise<void> {
  page.closeDialog('consent');
  return askTracking(page, true);
}

/**
 * Asks the system for the tracking status and applies the answer. A request that fails is
 * logged and counts as tracking unavailable, so that the splash still lifts; the consent is
 * then not marked as given, and the next start explains and asks again.
 */
async function askTracking(page: ConsentPage, fromDialog: boolean): Promise<void> {
  let answer: TrackingStatus | undefined;
  try {
    answer = await tracking.request();
  } catch (error) {
    logged('tracking request')(error);
  }
  if (answer !== undefined && !fromDialog) {
    // Only for the debug log: a failure here must not cost the status.
    try {
      const id = await tracking.advertisingId();
      zaprint(`tracking: ${answer}, advertising id ${id === null ? 'absent' : 'present'}`);
    } catch (error) {
      logged('advertising id')(error);
    }
  }
  // A page that has gone drops the answer; the next one asks again and is answered at once.
  if (!page.isMounted()) return;
  const status = answer ?? 'unavailable';
  page.update(() => {
    Ads.attStatus = status;
    if (answer === undefined) page.trackingDialogShown = false;
    else if (fromDialog) void globals.prefs?.set('checkedZATT', true);
  });
  page.appEvents().setAdvertiserTrackingEnabled(status === 'authorized').catch(logged('app events'));
}
