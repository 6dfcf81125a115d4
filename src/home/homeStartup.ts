// The home page's start-up work that needs a live page: the ads service, the preference store
// with the settings it holds, device and package information, and the connection with the
// image-quality rule that follows it. Every answer is applied when it arrives, in any order,
// and only while the page is mounted.
import { Ads } from '../frame/ads/Ads';
import { imageController } from '../data/image/imageController';
import { imageQuality } from '../data/image/imageQuality';
import { applyTopicsAtStart, OptionBits } from '../data/language/topics';
import { ZarnBody } from '../data/holders/ZarnBody';
import { globals } from '../data/state/globals';
import { Prefs, type PrefsStore } from '../data/state/prefs';
import { dropRarities } from '../data/styling/rarities';
import { appLocalizationLoad } from '../l10n/appLocalization';
import { connectivity } from '../platform/connectivity';
import type { Connection } from '../platform/connectivity/types';
import { crash } from '../platform/crash';
import { device } from '../platform/device';
import { systemBars } from '../platform/systemBars';
import { logged } from './loggedFailure';

/** What the start-up work needs of the home page. */
export interface StartingPage {
  isMounted(): boolean;
  update(change: () => void): void;
  initConfig(): Promise<void>;
  /** The selected tab's index. */
  readonly tabController: { readonly index: number };
  /** The result of the last connectivity change event (not of the first check nor of a resume). */
  previousConnectivity: Connection | undefined;
  /** The connection last reported by any answer, for the image-quality rule. */
  lastKnownConnection: Connection | undefined;
}

/** Starts the ads and asks for the preference store, the device, the package and the connection. */
export function startPageServices(page: StartingPage): void {
  Ads.firebaseAdmobInitialize().catch(logged('ads start'));

  Prefs.open().then((store) => {
    if (!page.isMounted()) return;
    page.update(() => preferencesReady(page, store));
    askFirstList(page);
  }, logged('preferences'));

  const ios = device.os() === 'ios';
  device.readDeviceInfo().then((info) => {
    if (!page.isMounted()) return;
    page.update(() => {
      if (ios) ZarnBody.iosDevice = info;
      else ZarnBody.androidDevice = info;
    });
    void crash.setCustomKey('initializeDeviceBrand', ios ? 'ios' : info.brand);
  }, logged('device information'));

  device.readAppInfo().then((info) => {
    if (page.isMounted()) page.update(() => (ZarnBody.packageInfo = info));
  }, logged('package information'));

  checkConnection(page);
}

// The Item Shop is the first of the home tabs.
const SHOP_TAB_INDEX = 0;

/**
 * The shop list is asked for as soon as its language is known, so that its request and its
 * decoding run while the page frame draws; the Item Shop tab's own ask then joins that request
 * or finds the list cached. Not when another tab is selected (a push handler asked for it).
 */
function askFirstList(page: StartingPage): void {
  if (page.tabController.index !== SHOP_TAB_INDEX) return;
  ZarnBody.fetchShop().catch(logged('fetchShop'));
}

/** The stored settings, applied once the preference store is open. */
function preferencesReady(page: StartingPage, store: PrefsStore): void {
  globals.prefs = store;
  ZarnBody.langSelected = store.get('lang');
  const options = store.get('optionsValues');
  applyTopicsAtStart(options);
  // The interface language follows the content language.
  appLocalizationLoad(ZarnBody.langSelected);
  void imageController.init();

  // The whole rule, with the connection last known: the data-savings bit alone would leave
  // the flag false on Wi-Fi until the next connectivity event.
  globals.isWifi = imageQuality(page.lastKnownConnection, store);
  imageController.setActiveCache((options & OptionBits.imageCache) !== 0);

  // The image disk cache is cleared once per installation.
  if (store.get('clZarnApp215') !== true) {
    void imageController.clearCache();
    void store.set('clZarnApp215', true);
  }

  systemBars.setMode(store.get('hideNavBar') ? 'fullScreen' : 'bottomBarOnly').catch(logged('system bars'));
  reloadRarities();
  void crash.setCustomKey('initializeLangSelected', ZarnBody.langSelected);
}

// The styling loads afresh (the stored copy while fresh): also after a failed load, whose
// flags would otherwise stay set.
function reloadRarities(): void {
  dropRarities();
  globals.raritiesIsLoading = false;
  globals.itemsMediaLoading = false;
  globals.itemsAlertLoading = false;
  ZarnBody.fetchRarities().catch(logged('fetchRarities'));
}

function takeConnection(page: StartingPage, connection: Connection): void {
  page.lastKnownConnection = connection;
  globals.isWifi = imageQuality(connection);
}

/** Asks the current connection and applies the image-quality rule to it; the previous one stays. */
export function checkConnection(page: StartingPage): void {
  connectivity.current().then((connection) => {
    if (page.isMounted()) page.update(() => takeConnection(page, connection));
  }, logged('connectivity'));
}

/** A connectivity change event: after one without connection the styling loads again. */
export function connectivityChanged(page: StartingPage, connection: Connection): void {
  if (!page.isMounted()) return;
  page.update(() => {
    takeConnection(page, connection);
    if (page.previousConnectivity === 'none') reloadRarities();
    page.previousConnectivity = connection;
  });
  void page.initConfig();
}
