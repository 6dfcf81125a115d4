// Process-wide state that every subsystem reads and writes directly. Nothing here is
// persisted; all of it starts afresh at each start of the app.
import { buildSettings } from '../../base/buildSettings';
import { NOTICE_DEFAULTS } from '../config/noticeDefaults';
import type { GetOptions } from '../content/http';
import type { PrefsStore } from './prefs';

// What the language change, the countdown and the filter menu need of the home page.
export interface ZarnBodyStateHandle {
  refreshShop(): unknown;
  // With cleanCache false (the filter menu) nothing is dropped: the page only redraws.
  refreshUpcoming(options?: { cleanCache?: boolean }): unknown;
  refreshAllItems(): unknown;
  refreshChallenges(): unknown;
  refreshNews(): unknown;
}

export interface TabControllerHandle {
  readonly length: number;
  jumpTo(index: number): void;
}

export interface TimePageStateHandle {
  resetCountdown(): unknown;
  initializeTimer(): unknown;
}

export interface GlobalValues {
  prefs: PrefsStore | undefined;
  isWifi: boolean;
  tabId: string;
  blockDispose: boolean;
  zarnBodyState: ZarnBodyStateHandle | undefined;
  tabPrincipalController: TabControllerHandle | undefined;
  timePageState: TimePageStateHandle | undefined;
  timeShop: number;
  timeShopText: string;
  timestampServer: number;
  reporterId: string;
  checkFLang: boolean;
  checkedTrackingLoading: boolean;
  raritiesIsLoading: boolean;
  itemsMediaLoading: boolean;
  itemsAlertLoading: boolean;
  isBattlePassIconDisabled: boolean;
  _adsCountConfig: number;
  _battlepassDisabled: boolean;
  _challengesDisabled: boolean;
  sharedZarnAppEN: string;
  sharedZarnAppES: string;
  notifyEmergencyText: string | undefined;
  notifyEmergencyPage: string;
  notifyEmergencyPageType: string;
  notifyEmergencyColorBox: string;
  notifyEmergencyColorText: string;
  notifyEmergencyColorGoIcon: string;
  notifyEmergencyColorWarningIcon: string | undefined;
  // A Material icon name.
  notifyEmergencyIcon: string;
  notifyEmergencyIsIconNone: boolean;
  notifyEmergencyBoxIsURL: boolean;
  notifyEmergencyIgnored: boolean;
  notifyEmergencyOS: string;
  battlePassNameId: string;
  battlePassSeasonText: string;
  battlePassChapterText: string;
  battlePassChapterSeasonText: string;
  battlePassFreeText: string | undefined;
  battlePassStyleText: string | undefined;
  battlePassLevelText: string | undefined;
  battlePassTimeStart: number | undefined;
  battlePassTimeEnd: number | undefined;
}

export interface Globals extends GlobalValues {
  // The build setting, never written at run time.
  readonly inDebugMode: boolean;
  // A GET through a new HTTP client, printed with the time in debug builds.
  sendGet(address: string, options?: GetOptions): Promise<Response>;
  // Switches the content language; returns at once (language/changeLanguage.ts).
  changeLanguage(code: string, options?: { listsCurrent?: boolean }): void;
  // Reads the emergency notice of the configuration into the notice variables (config/emergency.ts).
  loadNotifyEmergency(): void;
  isNotifyEmergencyActivated(): boolean;
}

// The operations are put in place by installGlobals() at start-up: this module imports no
// content or language module, so that every module can import it.
function notInstalled(name: string): never {
  throw new Error(`globals.${name}: installGlobals() has not run`);
}

// Every variable at its value when the app starts.
function startValues(): GlobalValues {
  return {
    prefs: undefined,
    isWifi: false,
    tabId: '-1',
    blockDispose: false,
    zarnBodyState: undefined,
    tabPrincipalController: undefined,
    timePageState: undefined,
    timeShop: 0,
    timeShopText: '00:00:00',
    timestampServer: 0,
    reporterId: '',
    checkFLang: false,
    checkedTrackingLoading: false,
    raritiesIsLoading: false,
    itemsMediaLoading: false,
    itemsAlertLoading: false,
    isBattlePassIconDisabled: false,
    // The interstitial period before any configuration arrives (the configuration's own default is 2).
    _adsCountConfig: 3,
    _battlepassDisabled: false,
    _challengesDisabled: false,
    sharedZarnAppEN: '',
    sharedZarnAppES: '',
    notifyEmergencyText: undefined,
    notifyEmergencyPage: '',
    notifyEmergencyPageType: NOTICE_DEFAULTS.pageType,
    notifyEmergencyColorBox: NOTICE_DEFAULTS.colorBox,
    notifyEmergencyColorText: NOTICE_DEFAULTS.colorText,
    notifyEmergencyColorGoIcon: NOTICE_DEFAULTS.colorGoIcon,
    notifyEmergencyColorWarningIcon: undefined,
    notifyEmergencyIcon: NOTICE_DEFAULTS.icon,
    notifyEmergencyIsIconNone: false,
    notifyEmergencyBoxIsURL: false,
    notifyEmergencyIgnored: false,
    notifyEmergencyOS: NOTICE_DEFAULTS.os,
    battlePassNameId: 'Season.0',
    battlePassSeasonText: 'Season {0}',
    battlePassChapterText: 'Chapter {0}',
    battlePassChapterSeasonText: '{0}, {1}',
    battlePassFreeText: undefined,
    battlePassStyleText: undefined,
    battlePassLevelText: undefined,
    battlePassTimeStart: 0,
    battlePassTimeEnd: 0,
  };
}

const values: Omit<Globals, 'inDebugMode'> = {
  ...startValues(),
  sendGet: () => notInstalled('sendGet'),
  changeLanguage: () => notInstalled('changeLanguage'),
  loadNotifyEmergency: () => notInstalled('loadNotifyEmergency'),
  // A notice is active while its text is set and not empty.
  isNotifyEmergencyActivated: () => globals.notifyEmergencyText !== undefined && globals.notifyEmergencyText !== '',
};

// The debug switch reads the build setting; it is defined apart because a getter in the
// literal would be read once by the spread.
export const globals: Globals = Object.defineProperty(values as Globals, 'inDebugMode', {
  get: () => buildSettings.debug,
  enumerable: true,
});

// Puts every variable back to its start value and leaves the operations alone (tests).
export function resetGlobals(): void {
  Object.assign(globals, startValues());
}
