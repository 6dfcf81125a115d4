// The start of the root page: crash reporting with the interface-error hook, push
// handling and the device's interface language (start-up has restored the saved theme).
import { globals } from '../../data/state/globals';
import { zaprint } from '../../base/log';
import type { Locale } from '../../l10n/localization';
import { supportedLocales } from '../../l10n/localization';
import { crash } from '../../platform/crash';
import { languages } from '../../platform/languages';
import { push } from '../../platform/push';
import { AppLocalizationDelegate } from '../../l10n/appLocalization';
import { installInterfaceErrorHook } from './interfaceErrors';
import { startPushHandling } from '../push/pushHandling';
import { startStep } from './startStep';

let started = false;

/**
 * The supported locale that the device's preferred languages pick: the first preferred
 * language that has one, else the first supported locale. Countries do not matter: the
 * supported locales carry language codes only.
 */
export function resolveDeviceLocale(preferred: readonly string[]): Locale {
  for (const code of preferred) {
    const match = supportedLocales.find((s) => s.languageCode === code);
    if (match) return match;
  }
  return supportedLocales[0];
}

/** The language codes of the device's preferred locales; none when the system does not say. */
export function deviceLanguageCodes(): string[] {
  try {
    return languages.preferredLanguageCodes();
  } catch (error) {
    zaprint(`localisation: device languages unavailable: ${String(error)}`);
    return [];
  }
}

export const MainPageState = {
  /** The app's localisation delegate, kept for the app's life. */
  delegate: new AppLocalizationDelegate(),

  /** Runs once, when the root page first mounts. */
  start(): void {
    if (started) return;
    started = true;
    void MainPageState._initializeCrashReporting();
    // Push handling (the token, foreground and opened-app messages); it is never shown. Where
    // push cannot start, registering its listeners throws: the language still follows.
    void startStep('push handling', () => startPushHandling(push));
    const locale = resolveDeviceLocale(deviceLanguageCodes());
    if (MainPageState.delegate.isSupported(locale)) {
      void startStep('interface language', () => MainPageState.delegate.load(locale));
    }
  },

  /** Switches crash collection on; the interface-error hook is in place once that has answered. */
  async _initializeCrashReporting(): Promise<void> {
    try {
      await crash.setCollectionEnabled(true);
      if (globals.inDebugMode) await crash.setCustomKey('isDebug', true);
    } catch (error) {
      zaprint(`crash reporting: ${String(error)}`);
    }
    installInterfaceErrorHook();
  },
};
