// The home page's controller: the object the screen, the tabs and other modules call (the five
// refresh operations, the configuration load, the first-start steps). It holds the page's
// state and runs each job through the module that does it: start-up (homeStartup), the app's
// and the route's lifecycle (homeLifecycle), the refreshes (refreshOperations), the
// first-start language (firstStartLanguage) and tracking consent (trackingConsent). No React
// here: the screen redraws on `notice`.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { createNotice } from '../base/notice';
import { routeObserver } from '../frame/navigation/navigation';
import type { RouteAware } from '../frame/navigation/routeObserver';
import { initConfig as loadConfiguration } from '../data/config/initConfig';
import { ZarnBody } from '../data/holders/ZarnBody';
import { globals, type ZarnBodyStateHandle } from '../data/state/globals';
import { connectivity } from '../platform/connectivity';
import type { Connection } from '../platform/connectivity/types';
import { tracking } from '../platform/tracking';
import { chooseLanguage, setLanguage, type SpanishChoice } from './firstStartLanguage';
import { appLifecycleChanged, dropCachesOnDispose, showRequestedTab, TAB_COUNT } from './homeLifecycle';
import { connectivityChanged, startPageServices } from './homeStartup';
import { logged } from './loggedFailure';
import { createRefreshKeys, refreshDrops, runRefresh } from './refreshOperations';
import { TabController } from './tabController';
import { continueConsent, initATTDialog, trackingReady, type AppEventsClient } from './trackingConsent';

export class ZarnBodyState implements ZarnBodyStateHandle {
  static facebookAppEvents: AppEventsClient = {
    setAdvertiserTrackingEnabled: (enabled) => tracking.setAdvertiserTrackingEnabled(enabled),
  };

  /** Emitted at every state update; the screen and its tabs redraw on it. */
  readonly notice = createNotice();
  readonly tabController = new TabController(TAB_COUNT);
  readonly refreshKeys = createRefreshKeys(this.notice);

  /** The result of the last connectivity change event (not of the first check nor of a resume). */
  previousConnectivity: Connection | undefined;
  /** The connection last reported by any answer, for the image-quality rule. */
  lastKnownConnection: Connection | undefined;

  languageDialogShown = false;
  trackingDialogShown = false;
  languageDialogOpen = false;
  consentDialogOpen = false;

  private mounted = false;
  private started = false;
  private lifecycle: NativeEventSubscription | undefined;
  private stopConnectivity: (() => void) | undefined;
  private readonly onTabChanged = () => this.update(() => undefined);
  private readonly routeAware: RouteAware = {
    didPush: () => this.didPush(),
    // Uncovered: the tabs draw again, so that what the page above changed (challenge marks) shows.
    didPopNext: () => this.update(() => undefined),
  };

  isMounted(): boolean {
    return this.mounted;
  }

  /**
   * A state update: the change is made, and the page redraws while it is mounted. Changes
   * of shared state are made also after the page has gone; only the redraw is skipped.
   */
  update(change: () => void): void {
    change();
    if (this.mounted) this.notice.emit();
  }

  // --- start-up, lifecycle and route --------------------------------------------------

  /** The start-up work of a new page, then its route subscription (which reports the push). */
  start(routeKey: string): void {
    if (this.started) return;
    this.started = true;
    this.mounted = true;

    void this.initConfig();
    this.lifecycle = AppState.addEventListener('change', (status) => this.didChangeAppLifecycleState(status));
    startPageServices(this);
    this.stopConnectivity = connectivity.subscribe((connection) => this.connectivityChanged(connection));

    globals.tabPrincipalController = this.tabController;
    this.tabController.addListener(this.onTabChanged);

    routeObserver.subscribe(routeKey, this.routeAware);
  }

  /** A connectivity change event. */
  connectivityChanged(connection: Connection): void {
    connectivityChanged(this, connection);
  }

  /** Loads the remote configuration and applies it in a state update of this page. */
  initConfig(): Promise<void> {
    return loadConfiguration({ isMounted: () => this.mounted, update: (change) => this.update(change) }).catch(
      logged('initConfig'),
    );
  }

  didChangeAppLifecycleState(status: AppStateStatus): void {
    appLifecycleChanged(this, status);
  }

  /** The home route was pushed: this page is the one the language change and the countdown reach. */
  didPush(): void {
    globals.zarnBodyState = this;
    showRequestedTab();
  }

  dispose(): void {
    this.tabController.removeListener(this.onTabChanged);
    this.tabController.dispose();
    dropCachesOnDispose();
    routeObserver.unsubscribe(this.routeAware);
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    this.stopConnectivity?.();
    this.stopConnectivity = undefined;
    this.mounted = false;
  }

  // --- the gate of the page frame -----------------------------------------------------

  /** The page frame shows once preferences, device and package information and the tracking status are in. */
  isReady(): boolean {
    globals.checkedTrackingLoading = trackingReady();
    const deviceKnown = ZarnBody.androidDevice !== undefined || ZarnBody.iosDevice !== undefined;
    return globals.prefs !== undefined && deviceKnown && ZarnBody.packageInfo !== undefined && globals.checkedTrackingLoading;
  }

  /** What every build of the page runs first, on the splash as well. */
  build(): void {
    this.setLanguage();
    this.initATTDialog();
  }

  // --- refresh operations -------------------------------------------------------------

  refreshShop(): Promise<void> {
    return runRefresh(this, 'shop', refreshDrops.shop);
  }

  /** With cleanCache false nothing is dropped: the page only redraws. */
  refreshUpcoming({ cleanCache = true }: { cleanCache?: boolean } = {}): Promise<void> {
    return runRefresh(this, 'upcoming', cleanCache ? refreshDrops.upcoming : undefined);
  }

  refreshAllItems(): Promise<void> {
    return runRefresh(this, 'allItems', refreshDrops.allItems);
  }

  refreshChallenges(): Promise<void> {
    return runRefresh(this, 'challenges', refreshDrops.challenges);
  }

  refreshNews(): Promise<void> {
    return runRefresh(this, 'news', refreshDrops.news);
  }

  // --- first-start language and tracking consent --------------------------------------

  /** The first-start language step: the content language from the device's language, once. */
  setLanguage(): void {
    setLanguage(this);
  }

  /** A button of the language dialog. */
  chooseLanguage(code: SpanishChoice): void {
    chooseLanguage(this, code);
  }

  /** The tracking-consent step, on iOS 14 and later, until the status is set. */
  initATTDialog(): void {
    initATTDialog(this);
  }

  /** The consent dialog's Continue: the system is asked once the dialog has closed. */
  continueConsent(): Promise<void> {
    return continueConsent(this);
  }

  /** Where the tracking answer goes: the class's app-events client as it stands then. */
  appEvents(): AppEventsClient {
    return ZarnBodyState.facebookAppEvents;
  }

  openDialog(which: 'language' | 'consent'): void {
    if (!this.mounted) return;
    this.update(() => {
      if (which === 'language') this.languageDialogOpen = true;
      else this.consentDialogOpen = true;
    });
  }

  closeDialog(which: 'language' | 'consent'): void {
    this.update(() => {
      if (which === 'language') this.languageDialogOpen = false;
      else this.consentDialogOpen = false;
    });
  }
}
