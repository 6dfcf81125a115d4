// The first-start language step, run at every build of the home page: once, the content
// language follows the device's language; on a Spanish device a dialog first asks which
// Spanish (or English) the user wants.
import { deviceLanguageCodes, resolveDeviceLocale } from '../frame/main/mainPageState';
import { ZarnBody } from '../data/holders/ZarnBody';
import { globals } from '../data/state/globals';
import { logged } from './loggedFailure';

/** The codes the first-start language dialog offers, in its order. */
export const SPANISH_CHOICES = ['es', 'es-419', 'en'] as const;
export type SpanishChoice = (typeof SPANISH_CHOICES)[number];

/** What the language step needs of the home page. */
interface LanguagePage {
  languageDialogShown: boolean;
  openDialog(which: 'language'): void;
  closeDialog(which: 'language'): void;
}

/** The interface language the device's preferred languages pick ("en" when none is supported). */
function deviceInterfaceLanguage(): string {
  return resolveDeviceLocale(deviceLanguageCodes()).languageCode;
}

export function setLanguage(page: LanguagePage): void {
  const prefs = globals.prefs;
  if (prefs === undefined) return;
  // A language already stored (by an earlier first start, or in Settings) marks the step as
  // done too: the flag beside it may be unreadable, and the user's choice is never replaced.
  if (prefs.get('checkFLang') || prefs.has('lang')) {
    globals.checkFLang = true;
  } else {
    const code = deviceInterfaceLanguage();
    if (code === 'es') {
      if (!page.languageDialogShown) {
        page.languageDialogShown = true;
        // Opened once the current build is done, never during it.
        setTimeout(() => page.openDialog('language'), 0);
      }
    } else {
      finishLanguage(code === 'pt' ? 'ptbr' : code);
    }
  }
  if (ZarnBody.langSelected !== '' && ZarnBody.langSelected !== prefs.get('lang')) {
    void prefs.set('lang', ZarnBody.langSelected);
  }
}

function finishLanguage(code: string): void {
  const prefs = globals.prefs;
  if (prefs === undefined) return;
  void prefs.set('lang', code);
  // The tabs ask for their lists in the language the app started in ("en" until one is
  // stored): when that is this one, nothing of theirs changes and they are not refreshed.
  globals.changeLanguage(code, { listsCurrent: code === ZarnBody.langSelected });
  globals.checkFLang = true;
  void prefs.set('checkFLang', true);
}

/** A button of the language dialog. */
export function chooseLanguage(page: LanguagePage, code: SpanishChoice): void {
  finishLanguage(code);
  page.languageDialogShown = false;
  // The styling's texts come in the chosen language.
  if (code !== 'en') ZarnBody.fetchRarities({ forceUpdate: true }).catch(logged('fetchRarities'));
  page.closeDialog('language');
}
