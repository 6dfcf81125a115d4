// The settings page's controller: what the page shows and what each control changes. Every
// change takes effect at once: the preference store, the image-quality flag, the push topics,
// the theme, the image cache or the content language. No React here: the screen redraws on
// `notice`, and only while it is mounted.
import { buildSettings } from '../../base/buildSettings';
import { ConfigPage } from '../../data/holders/ConfigPage';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { imageController } from '../../data/image/imageController';
import { Languages } from '../../data/language/languages';
import { applyTopicGroups } from '../../data/language/topics';
import { globals } from '../../data/state/globals';
import { zaprint } from '../../base/log';
import { createNotice } from '../../base/notice';
import { Prefs, type PrefsStore } from '../../data/state/prefs';
import { openURL } from '../../data/state/openURL';
import { showToast } from '../../data/state/toast';
import { clipboard } from '../../platform/clipboard';
import { connectivity } from '../../platform/connectivity';
import { device } from '../../platform/device';
import { share } from '../../platform/share';
import type { ShareOutcome } from '../../platform/share/types';
import { systemBars } from '../../platform/systemBars';
import { themeController, Themes } from '../../ui/theme/themes';
import { imageQuality } from '../../data/image/imageQuality';
import {
  initialFlags,
  type OptionFlags,
  optionFlags,
  optionMask,
  reporterIdIsDisplayed,
  selectedLanguage,
  shareLink,
  shareMessage,
  showsShareAction,
  sliderDays,
} from './settingsLogic';
import { errorText } from '../../platform/shared/errorText';



export class SettingsPageState {
  readonly notice = createNotice();
  readonly languages: Languages[] = Languages.getLanguages();
  languageItems: Languages[] = [];
  selectedLanguage: Languages = this.languages[0];
  flags: OptionFlags = { ...initialFlags };
  cacheSizeText = '';
  cacheDuration = 2;
  deleteDialogOpen = false;
  private mounted = false;

  /** A state update: the change is made, and the page redraws while it is mounted. */
  update(change: () => void): void {
    change();
    if (this.mounted) this.notice.emit();
  }

  /** The start step: the stored language, duration and option bits, and the cache size. */
  start(): void {
    this.mounted = true;
    this.languageItems = this.buildDrowpdownLanguagesItems(this.languages);
    // A web address can open this page before the home page's preference step has run; the
    // store is then read as soon as it is open.
    const store = globals.prefs;
    if (store !== undefined) this.readStore(store);
    else Prefs.open().then((opened) => this.update(() => this.readStore(opened)), (e: unknown) => zaprint(`settings: ${errorText(e)}`));
    this.cacheSizeText = imageController.getCacheReadable();
  }

  dispose(): void {
    this.mounted = false;
  }

  private readStore(store: PrefsStore): void {
    this.cacheDuration = store.get('cacheDuration');
    this.selectedLanguage = selectedLanguage(this.languages, store.get('lang'));
    this.flags = optionFlags(store.get('optionsValues'));
    // Sound is switched on once per installation, for installs older than the sound option.
    if (store.get('cNS') !== true) {
      this.flags = { ...this.flags, sound: true };
      this.updateOptionsValues();
      void store.set('cNS', true);
    }
  }

  buildDrowpdownLanguagesItems(languages: readonly Languages[]): Languages[] {
    return [...languages];
  }

  /**
   * Stores the mask of the five flags, then recomputes the image-quality flag when the
   * connectivity check answers (each answer reads the mask stored by then: the last one decides).
   */
  updateOptionsValues(): void {
    void globals.prefs?.set('optionsValues', optionMask(this.flags));
    connectivity.current().then(
      (connection) => {
        globals.isWifi = imageQuality(connection, globals.prefs);
      },
      (e: unknown) => zaprint(`settings: connectivity: ${errorText(e)}`),
    );
  }

  onChangeLanguage(entry: Languages): void {
    this.update(() => {
      ZarnBody.cleanFetchs({ cleanRarities: true });
      this.selectedLanguage = entry;
      void globals.prefs?.set('lang', entry.code);
      globals.changeLanguage(entry.code);
    });
  }

  private setFlag(name: keyof OptionFlags, on: boolean): void {
    this.flags = { ...this.flags, [name]: on };
    this.updateOptionsValues();
  }

  setShopNotifications(on: boolean): void {
    this.update(() => {
      this.setFlag('shop', on);
      applyTopicGroups(['sound', 'shop'], optionMask(this.flags));
    });
  }

  setNewsNotifications(on: boolean): void {
    this.update(() => {
      this.setFlag('news', on);
      applyTopicGroups(['sound', 'news'], optionMask(this.flags));
    });
  }

  /** The sound switch exists on Android only. */
  get showsSoundSwitch(): boolean {
    return device.os() === 'android';
  }

  setNotificationSound(on: boolean): void {
    this.update(() => {
      this.setFlag('sound', on);
      applyTopicGroups(['sound', 'news', 'shop'], optionMask(this.flags));
    });
  }

  setDataSavings(on: boolean): void {
    this.update(() => this.setFlag('dataSavings', on));
  }

  setImagesCache(on: boolean): void {
    this.update(() => {
      this.flags = { ...this.flags, imageCache: on };
      imageController.setActiveCache(on);
      this.updateOptionsValues();
    });
  }

  /** Read at every drawing: true (full screen) when unset. */
  get fullscreen(): boolean {
    return globals.prefs?.get('hideNavBar') ?? true;
  }

  setFullscreen(on: boolean): void {
    this.update(() => {
      void globals.prefs?.set('hideNavBar', on);
      systemBars.setMode(on ? 'fullScreen' : 'bottomBarOnly').catch((e: unknown) => zaprint(`system bars: ${errorText(e)}`));
      this.updateOptionsValues();
    });
  }

  get darkMode(): boolean {
    return Themes.isDarkTheme();
  }

  get ultraDarkMode(): boolean {
    return Themes.isUltraDarkTheme();
  }

  /** Turning dark mode off turns ultra dark mode off with it. */
  setDarkMode(on: boolean): void {
    this.update(() => void themeController.setTheme(on ? 'dark_theme' : 'light_theme'));
  }

  setUltraDarkMode(on: boolean): void {
    this.update(() => void themeController.setTheme(on ? 'ultra_dark_theme' : 'dark_theme'));
  }

  /** Every slider change is stored at once; the image cache reads it at its next load. */
  setCacheDuration(value: number): void {
    this.update(() => {
      this.cacheDuration = sliderDays(value);
      void globals.prefs?.set('cacheDuration', this.cacheDuration);
    });
  }

  showDialogDeleteSearches(): void {
    this.update(() => (this.deleteDialogOpen = true));
  }

  /** "Clear all data" asks first; nothing is deleted unless the user confirms. */
  clearAllData(): void {
    this.showDialogDeleteSearches();
  }

  /** "OK": the search history and the challenge marks go. */
  confirmDeleteSearches(): void {
    this.update(() => {
      const store = globals.prefs;
      if (store !== undefined) {
        void store.remove('recentItems');
        void store.set('challengesMarked', []);
      }
      this.deleteDialogOpen = false;
    });
  }

  cancelDeleteSearches(): void {
    this.update(() => (this.deleteDialogOpen = false));
  }

  clearCache(): void {
    this.update(() => {
      void imageController.clearCache();
      this.cacheSizeText = imageController.getCacheReadableZero();
    });
  }

  _reporterIdIsDisplayed(): boolean {
    return reporterIdIsDisplayed(ZarnBody.packageInfo, ConfigPage.getConfigInt('reporterIdIsDisplayedAndroidVersion'));
  }

  /** Copies the reporter id; "Copied!" once the clipboard has it. An empty id copies nothing. */
  copyReporterId(): void {
    const id = globals.reporterId;
    if (id === '') return;
    clipboard.setText(id).then(showToast, (e: unknown) => zaprint(`clipboard: ${errorText(e)}`));
  }

  get showsShareAction(): boolean {
    return showsShareAction(globals.sharedZarnAppEN, globals.sharedZarnAppES);
  }

  /** The share sheet with the app's link; where the browser has none, the text is copied instead. */
  shareApp(words: { shareAppMessage: string; shareAppSubject: string }): void {
    const link = shareLink(ZarnBody.langSelected, globals.sharedZarnAppEN, globals.sharedZarnAppES, buildSettings.webUrl);
    const { text, subject } = shareMessage(words, link);
    share.shareText(text, subject).then(
      (outcome: ShareOutcome) => outcome === 'copied' && showToast(),
      (e: unknown) => zaprint(`share: ${errorText(e)}`),
    );
  }

  openPrivacyPolicy(): void {
    void openURL(`${buildSettings.webUrl}/zarnapp/privacy`, { isFull: true });
  }

  /** The page became the top route: the cache size is measured afresh. */
  didPush(): void {
    zaprint('Push Settings');
    this.update(() => (this.cacheSizeText = imageController.getCacheReadable()));
  }

  didPopNext(): void {
    zaprint('PopNext Settings');
  }
}
