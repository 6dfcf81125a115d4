// Push handling while the app runs: the token and the reporter id, notifications that
// arrive in the foreground (Android) and notifications the user opens from the background.
// Started once by the root page; never shown.
//
// The push token is a bearer value for the alert subscriptions: it is kept in
// PushNotificationProvider.tokenFCM for the alert and topic requests and goes nowhere else:
// not to the log and not to the crash reporter, which gets the reporter id instead.
import { CommonActions } from '@react-navigation/native';

import { dropItemsMedia } from '../../data/content/mediaIndex';
import { globals } from '../../data/state/globals';
import { zaprint } from '../../base/log';
import { Prefs } from '../../data/state/prefs';
import { PushNotificationProvider } from '../../data/holders/PushNotificationProvider';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { dropRarities } from '../../data/styling/rarities';
import { crash } from '../../platform/crash';
import { device } from '../../platform/device';
import type { NotificationOptions, PushFacility, PushMessage } from '../../platform/push/types';
import { navigatorKey, openNamedRoute } from '../navigation/navigation';
import { lookupRoute } from '../navigation/routes';
import { openPushDialog } from './pushDialog';
import { hasNotification, isPresent, readPushData, type PushData } from './pushData';
import { reporterIdOf } from './reporterId';
import { errorText } from '../../platform/shared/errorText';

export { PushNotificationProvider };

const PERMISSION: NotificationOptions = { alert: true, badge: true, sound: true };

export type NavigationKeys = Pick<PushData, 'tab' | 'messageNot' | 'bp'>;

// Errors of the push steps go where the app's uncaught errors go: recorded, and the app goes on.
function report(step: string, error: unknown): void {
  zaprint(`push: ${step} failed: ${errorText(error)}`);
  void crash.recordError(error, false);
}

/**
 * Replaces every route with a new home page. The route comes from the route table like any
 * other route that push data asks for.
 */
function replaceStackWithHome(): boolean {
  const found = lookupRoute('home');
  if (!found.ok) return false;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: found.route.name, params: found.route.params }] }));
  return true;
}

export class PushNotificationProviderState {
  private started = false;
  private tokenTaken = false;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(private readonly messaging: PushFacility) {}

  /** Starts listening; nothing here is awaited. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.messaging.requestPermission(PERMISSION);
    this.messaging.getToken().then(
      (token) => this.tokenStep(token),
      (error: unknown) => report('token', error),
    );
    this.unsubscribes.push(this.messaging.onForegroundMessage((message) => this.guard('foreground message', () => this.onForegroundMessage(message))));
    this.unsubscribes.push(this.messaging.onOpenedApp((message) => this.guard('opened notification', () => this.onOpenedApp(message))));
  }

  /** Stops listening (tests; the app listens until the process ends). */
  stop(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  private guard(step: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      report(step, error);
    }
  }

  /** Takes the token once per run; a later call changes nothing. */
  async tokenStep(token: string): Promise<void> {
    if (this.tokenTaken) return;
    this.tokenTaken = true;
    PushNotificationProvider.tokenFCM = token;
    PushNotificationProvider.tokenNotice.emit();
    try {
      globals.reporterId = await reporterIdOf(token);
      await crash.setUserId(globals.reporterId);
    } catch (error) {
      report('reporter id', error);
    }
    try {
      await Prefs.open();
      const info = await device.readDeviceInfo();
      await crash.setCustomKey('initializeDeviceBrand', device.os() === 'ios' ? 'ios' : info.brand);
    } catch (error) {
      report('device brand', error);
    }
  }

  cleanItemsMedia(): void {
    globals.itemsMediaLoading = false;
    dropItemsMedia();
    const store = globals.prefs;
    if (store?.containsKey('itMdTmp')) void store.set('itMdTmp', '');
  }

  cleanRarities(): void {
    globals.raritiesIsLoading = false;
    dropRarities();
    const store = globals.prefs;
    if (store) {
      // The next load then asks the content service instead of the stored copy.
      void store.set('rtsTmp', '');
      void store.set('rtsTmpTime', 0);
    }
  }

  private clean(data: PushData): void {
    if (isPresent(data.clItMd)) this.cleanItemsMedia();
    if (isPresent(data.clRts)) this.cleanRarities();
  }

  /** The first of tab, messageNot and bp that is present decides; the others are ignored. */
  navigationStep({ tab, messageNot, bp }: NavigationKeys): void {
    if (isPresent(tab)) {
      ZarnBody.cleanFetchs();
      if (!navigatorKey.isReady()) {
        zaprint('push: navigator not ready, home not opened');
        return;
      }
      // Set before the stack is replaced: the new home page reads the tab when it is pushed,
      // and the page it replaces keeps the caches dropped just now.
      globals.blockDispose = true;
      globals.tabId = tab;
      replaceStackWithHome();
    } else if (isPresent(messageNot)) {
      openNamedRoute('message', messageNot);
    } else if (isPresent(bp)) {
      ZarnBody.cleanFetchs();
      openNamedRoute('bp');
    }
  }

  onOpenedApp(message: PushMessage): void {
    if (!hasNotification(message)) return;
    const data = readPushData(message, device.os());
    this.clean(data);
    this.navigationStep(data);
  }

  onForegroundMessage(message: PushMessage): void {
    if (!hasNotification(message)) return;
    const data = readPushData(message, device.os());
    this.clean(data);
    if (isPresent(data.body)) {
      ZarnBody.cleanFetchs();
      const keys: NavigationKeys = { tab: data.tab, messageNot: data.messageNot, bp: data.bp };
      // A turn later, so the message page pushed below is already there and the dialog covers it.
      setTimeout(() => {
        openPushDialog({
          title: isPresent(data.title) ? data.title : undefined,
          body: data.body,
          imageUrl: isPresent(data.img) ? data.img : undefined,
          onShow: () => this.guard('dialog', () => this.navigationStep(keys)),
        });
      }, 0);
    }
    if (isPresent(data.messageNot)) openNamedRoute('message', data.messageNot);
  }
}

let handling: PushNotificationProviderState | undefined;

/** Creates the app's push handling over the messaging client and starts it, once. */
export function startPushHandling(messaging: PushFacility): PushNotificationProviderState {
  handling ??= new PushNotificationProviderState(messaging);
  handling.start();
  return handling;
}
