// The home page's controller: the start-up work that needs a live page (configuration, ads,
// preferences, device and package information, connectivity, lifecycle), the five refresh
// operations the tabs and other modules call, the requested tab, and the first-start
// language and tracking-consent steps. No React here: the screen redraws on `notice`.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { Ads } from '../frame/ads/Ads';
import { deviceLanguageCodes, resolveDeviceLocale } from '../frame/main/mainPageState';
import { routeObserver } from '../frame/navigation/navigation';
import type { RouteAware } from '../frame/navigation/routeObserver';
import { initConfig as loadConfiguration } from '../data/config/initConfig';
import { dropAllItems, dropChallenges, dropNews, dropShop, dropUpcoming } from '../data/content/lists';
import { dropItemsMedia } from '../data/content/mediaIndex';
import { ConfigPage } from '../data/holders/ConfigPage';
import { globals, type ZarnBodyStateHandle } from '../data/state/globals';
import { imageController } from '../data/image/imageController';
import { imageQuality } from '../data/image/imageQuality';
import { applyTopicsAtStart, OptionBits } from '../data/language/topics';
import { zaprint } from '../base/log';
import { createNotice } from '../base/notice';
import { Prefs, type PrefsStore } from '../data/state/prefs';
import { appLocalizationLoad } from '../l10n/appLocalization';
import { isIOS14Higher, isIOS14Lower } from '../data/state/deviceChecks';
import { ZarnBody } from '../data/holders/ZarnBody';
import { dropRarities } from '../data/styling/rarities';
import { connectivity } from '../platform/connectivity';
import type { Connection } from '../platform/connectivity/types';
import { crash } from '../platform/crash';
import { device } from '../platform/device';
import { systemBars } from '../platform/systemBars';
import { tracking } from '../platform/tracking';
import type { TrackingStatus } from '../platform/tracking/types';
import { RefreshKey } from './refresh';
import { TabController } from './tabController';
import { errorText } from '../platform/shared/errorText';

export const TAB_COUNT = 5;

export type RefreshKeyName = 'shop' | 'upcoming' | 'allItems' | 'challenges' | 'news';


function logged(what: string): (error: unknown) => void {
  return (error) => zaprint(`${what}: ${errorText(error)}`);
}

/**
 * The tab a push handler asked for: a whole number from 0 to 4 selects that tab; anything
 * else (not a number, negative, past the last tab) selects the Item Shop.
 */
export function requestedTabIndex(text: string, tabCount = TAB_COUNT): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  return n >= 0 && n < tabCount ? n : 0;
}

/** The interface language the device's preferred languages pick ("en" when none is supported). */
function deviceInterfaceLanguage(): string {
  return resolveDeviceLocale(deviceLanguageCodes()).languageCode;
}

/** The Facebook app-events advertiser-tracking switch, which follows the tracking answer. */
export type AppEventsClient = { setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> };

/** The codes the first-start language dialog offers, in its order. */
export const SPANISH_CHOICES = ['es', 'es-419', 'en'] as const;
export type SpanishChoice = (typeof SPANISH_CHOICES)[number];

export class ZarnBodyState implements ZarnBodyStateHandle {
  static facebookAppEvents: AppEventsClient = {
    setAdvertiserTrackingEnabled: (enabled) => tracking.setAdvertiserTrackingEnabled(enabled),
  };

  /** Emitted at every state update; the screen and its tabs redraw on it. */
  readonly notice = createNotice();
  readonly tabController = new TabController(TAB_COUNT);
  readonly refreshKeys: Readonly<Record<RefreshKeyName, RefreshKey>> = {
    shop: new RefreshKey(this.notice),
    upcoming: new RefreshKey(this.notice),
    news: new RefreshKey(this.notice),
    allItems: new RefreshKey(this.notice),
    challenges: new RefreshKey(this.notice),
  };

  /** The result of the last connectivity change event (not of the first check nor of a resume). */
  previousConnectivity: Connection | undefined;
  // The connection last reported by any answer, for the image-quality rule.
  private lastKnownConnection: Connection | undefined;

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

  // --- start-up -----------------------------------------------------------------------

  /** The start-up work of a new page, then its route subscription (which reports the push). */
  start(routeKey: string): void {
    if (this.started) return;
    this.started = true;
    this.mounted = true;

    void this.initConfig();
    this.lifecycle = AppState.addEventListener('change', (status) => this.didChangeAppLifecycleState(status));
    Ads.firebaseAdmobInitialize().catch(logged('ads start'));

    Prefs.open().then((store) => {
      if (this.mounted) this.update(() => this.preferencesReady(store));
    }, logged('preferences'));

    const ios = device.os() === 'ios';
    device.readDeviceInfo().then((info) => {
      if (!this.mounted) return;
      this.update(() => {
        if (ios) ZarnBody.iosDevice = info;
        else ZarnBody.androidDevice = info;
      });
      void crash.setCustomKey('initializeDeviceBrand', ios ? 'ios' : info.brand);
    }, logged('device information'));

    device.readAppInfo().then((info) => {
      if (this.mounted) this.update(() => (ZarnBody.packageInfo = info));
    }, logged('package information'));

    connectivity.current().then((connection) => {
      if (this.mounted) this.update(() => this.takeConnection(connection));
    }, logged('connectivity'));
    this.stopConnectivity = connectivity.subscribe((connection) => this.connectivityChanged(connection));

    globals.tabPrincipalController = this.tabController;
    this.tabController.addListener(this.onTabChanged);

    routeObserver.subscribe(routeKey, this.routeAware);
  }

  /** The stored settings, applied once the preference store is open. */
  private preferencesReady(store: PrefsStore): void {
    globals.prefs = store;
    ZarnBody.langSelected = store.get('lang');
    const options = store.get('optionsValues');
    applyTopicsAtStart(options);
    // The interface language follows the content language.
    appLocalizationLoad(ZarnBody.langSelected);
    void imageController.init();

    // The whole rule, with the connection last known: the data-savings bit alone would leave
    // the flag false on Wi-Fi until the next connectivity event.
    globals.isWifi = imageQuality(this.lastKnownConnection, store);
    imageController.setActiveCache((options & OptionBits.imageCache) !== 0);

    // The image disk cache is cleared once per installation.
    if (store.get('clZarnApp215') !== true) {
      void imageController.clearCache();
      void store.set('clZarnApp215', true);
    }

    systemBars.setMode(store.get('hideNavBar') ? 'fullScreen' : 'bottomBarOnly').catch(logged('system bars'));
    this.reloadRarities();
    void crash.setCustomKey('initializeLangSelected', ZarnBody.langSelected);
  }

  // The styling loads afresh (the stored copy while fresh): also after a failed load, whose
  // flags would otherwise stay set.
  private reloadRarities(): void {
    dropRarities();
    globals.raritiesIsLoading = false;
    globals.itemsMediaLoading = false;
    globals.itemsAlertLoading = false;
    ZarnBody.fetchRarities().catch(logged('fetchRarities'));
  }

  private takeConnection(connection: Connection): void {
    this.lastKnownConnection = connection;
    globals.isWifi = imageQuality(connection);
  }

  /** A connectivity change event. */
  connectivityChanged(connection: Connection): void {
    if (!this.mounted) return;
    this.update(() => {
      this.takeConnection(connection);
      if (this.previousConnectivity === 'none') this.reloadRarities();
      this.previousConnectivity = connection;
    });
    void this.initConfig();
  }

  /** Loads the remote configuration and applies it in a state update of this page. */
  initConfig(): Promise<void> {
    return loadConfiguration({ isMounted: () => this.mounted, update: (change) => this.update(change) }).catch(
      logged('initConfig'),
    );
  }

  // --- lifecycle and route ------------------------------------------------------------

  didChangeAppLifecycleState(status: AppStateStatus): void {
    if (status !== 'active') return;
    if (this.mounted) {
      this.update(() => {
        globals.timeShopText = '00:00:00';
        this.restartCountdown();
      });
    }
    connectivity.current().then((connection) => {
      if (this.mounted) this.update(() => this.takeConnection(connection));
    }, logged('connectivity'));
    void this.initConfig();
  }

  private restartCountdown(): void {
    const countdown = globals.timePageState;
    if (countdown === undefined) return;
    countdown.resetCountdown();
    Promise.resolve(countdown.initializeTimer()).catch(logged('countdown'));
  }

  /** The home route was pushed: this page is the one the language change and the countdown reach. */
  didPush(): void {
    globals.zarnBodyState = this;
    const requested = globals.tabId;
    const controller = globals.tabPrincipalController;
    if (requested !== '-1' && controller !== undefined) {
      controller.jumpTo(requestedTabIndex(requested, controller.length));
      globals.tabId = '-1';
    }
  }

  dispose(): void {
    this.tabController.removeListener(this.onTabChanged);
    this.tabController.dispose();
    // A push handler that replaces the stack has dropped the caches already.
    if (!globals.blockDispose) ZarnBody.cleanFetchs();
    globals.blockDispose = false;
    routeObserver.unsubscribe(this.routeAware);
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    this.stopConnectivity?.();
    this.stopConnectivity = undefined;
    this.mounted = false;
  }

  // --- the gate of the page frame -----------------------------------------------------

  /** Whether the tracking status counts as ready; recomputed at every build. */
  trackingReady(): boolean {
    if (device.os() !== 'ios') return true;
    if (isIOS14Lower()) return true;
    return isIOS14Higher() && Ads.attStatus !== undefined;
  }

  /** The page frame shows once preferences, device and package information and the tracking status are in. */
  isReady(): boolean {
    globals.checkedTrackingLoading = this.trackingReady();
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
    return this.refresh('shop', () => {
      dropShop();
      this.dropMediaIndex();
      this.restartCountdown();
    });
  }

  /** With cleanCache false nothing is dropped: the page only redraws. */
  refreshUpcoming({ cleanCache = true }: { cleanCache?: boolean } = {}): Promise<void> {
    return this.refresh(
      'upcoming',
      cleanCache
        ? () => {
            dropUpcoming();
            dropItemsMedia();
          }
        : undefined,
    );
  }

  refreshAllItems(): Promise<void> {
    return this.refresh('allItems', () => {
      dropAllItems(ZarnBody._selectedAllType);
      this.dropMediaIndex();
    });
  }

  refreshChallenges(): Promise<void> {
    return this.refresh('challenges', () => {
      dropChallenges();
      this.dropMediaIndex();
    });
  }

  refreshNews(): Promise<void> {
    return this.refresh('news', () => {
      dropNews();
    });
  }

  private dropMediaIndex(): void {
    dropItemsMedia();
    const prefs = globals.prefs;
    if (prefs?.containsKey('itMdTmp')) void prefs.set('itMdTmp', '');
  }

  /**
   * Shows the tab's indicator when it is mounted and idle: the indicator then calls this
   * same operation back, which drops the list while the indicator spins. Otherwise the list
   * is dropped here, in one state update; the tab asks for it again as it redraws.
   */
  private refresh(key: RefreshKeyName, drop: (() => void) | undefined): Promise<void> {
    const refreshKey = this.refreshKeys[key];
    const indicator = refreshKey.state;
    // A plain redraw (the filter menu) leaves the indicator alone: showing it would run the
    // tab's own refresh, which drops its list.
    if (drop !== undefined && indicator !== undefined && !indicator.isRefreshing()) return indicator.show();
    this.update(() => {
      const prefs = globals.prefs;
      if (prefs !== undefined) ZarnBody.langSelected = prefs.get('lang');
      if (drop !== undefined) {
        drop();
        refreshKey.markDropped();
      }
    });
    return Promise.resolve();
  }

  // --- first-start language -----------------------------------------------------------

  /** The first-start language step: the content language from the device's language, once. */
  setLanguage(): void {
    const prefs = globals.prefs;
    if (prefs === undefined) return;
    // A language already stored (by an earlier first start, or in Settings) marks the step as
    // done too: the flag beside it may be unreadable, and the user's choice is never replaced.
    if (prefs.get('checkFLang') || prefs.has('lang')) {
      globals.checkFLang = true;
    } else {
      const code = deviceInterfaceLanguage();
      if (code === 'es') {
        if (!this.languageDialogShown) {
          this.languageDialogShown = true;
          // Opened once the current build is done, never during it.
          setTimeout(() => this.openDialog('language'), 0);
        }
      } else {
        this.finishLanguage(code === 'pt' ? 'ptbr' : code);
      }
    }
    if (ZarnBody.langSelected !== '' && ZarnBody.langSelected !== prefs.get('lang')) {
      void prefs.set('lang', ZarnBody.langSelected);
    }
  }

  private finishLanguage(code: string): void {
    const prefs = globals.prefs;
    if (prefs === undefined) return;
    void prefs.set('lang', code);
    globals.changeLanguage(code);
    globals.checkFLang = true;
    void prefs.set('checkFLang', true);
  }

  /** A button of the language dialog. */
  chooseLanguage(code: SpanishChoice): void {
    this.finishLanguage(code);
    this.languageDialogShown = false;
    // The styling's texts come in the chosen language.
    if (code !== 'en') ZarnBody.fetchRarities({ forceUpdate: true }).catch(logged('fetchRarities'));
    this.closeDialog('language');
  }

  // --- tracking consent ---------------------------------------------------------------

  /** The tracking-consent step, on iOS 14 and later, until the status is set. */
  initATTDialog(): void {
    const prefs = globals.prefs;
    if (prefs === undefined || !isIOS14Higher() || Ads.attStatus !== undefined) return;
    if (ConfigPage.getConfigBool('iosATTDisabled')) {
      if (this.mounted) this.update(() => (Ads.attStatus = 'authorized'));
      return;
    }
    if (prefs.get('checkedZATT')) {
      void this.askTracking(false);
      return;
    }
    if (globals.checkFLang) {
      setTimeout(() => {
        if (this.trackingDialogShown) return;
        this.trackingDialogShown = true;
        this.openDialog('consent');
      }, 0);
    }
  }

  /** The consent dialog's Continue: the system is asked once the dialog has closed. */
  continueConsent(): Promise<void> {
    this.closeDialog('consent');
    return this.askTracking(true);
  }

  /**
   * Asks the system for the tracking status and applies the answer. A request that fails is
   * logged and counts as tracking unavailable, so that the splash still lifts; the consent is
   * then not marked as given, and the next start explains and asks again.
   */
  private async askTracking(fromDialog: boolean): Promise<void> {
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
    if (!this.mounted) return;
    const status = answer ?? 'unavailable';
    this.update(() => {
      Ads.attStatus = status;
      if (answer === undefined) this.trackingDialogShown = false;
      else if (fromDialog) void globals.prefs?.set('checkedZATT', true);
    });
    ZarnBodyState.facebookAppEvents.setAdvertiserTrackingEnabled(status === 'authorized').catch(logged('app events'));
  }

  // --- dialogs ------------------------------------------------------------------------

  private openDialog(which: 'language' | 'consent'): void {
    if (!this.mounted) return;
    this.update(() => {
      if (which === 'language') this.languageDialogOpen = true;
      else this.consentDialogOpen = true;
    });
  }

  private closeDialog(which: 'language' | 'consent'): void {
    this.update(() => {
      if (which === 'language') this.languageDialogOpen = false;
      else this.consentDialogOpen = false;
    });
  }
}
