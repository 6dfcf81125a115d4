// The settings page's rules without a screen: the option bits, the language choice, the
// reporter-id switch, the cache-duration slider and its texts, and the share message.
import type { Languages } from '../../data/language/languages';
import { OptionBits } from '../../data/language/topics';
import { appBuildNumber } from '../../data/state/buildNumber';
import type { AppInfo } from '../../platform/device/types';

export type OptionFlags = {
  shop: boolean;
  news: boolean;
  dataSavings: boolean;
  imageCache: boolean;
  sound: boolean;
};

/** The page's flags before the store is read. */
export const initialFlags: OptionFlags = { shop: true, news: true, dataSavings: false, imageCache: true, sound: true };

export function optionFlags(mask: number): OptionFlags {
  const on = (bit: number) => (mask & bit) !== 0;
  return {
    shop: on(OptionBits.shop),
    news: on(OptionBits.news),
    dataSavings: on(OptionBits.dataSavings),
    imageCache: on(OptionBits.imageCache),
    sound: on(OptionBits.sound),
  };
}

/** The whole mask, always built from all five flags. */
export function optionMask(flags: OptionFlags): number {
  return (
    (flags.shop ? OptionBits.shop : 0) |
    (flags.news ? OptionBits.news : 0) |
    (flags.dataSavings ? OptionBits.dataSavings : 0) |
    (flags.imageCache ? OptionBits.imageCache : 0) |
    (flags.sound ? OptionBits.sound : 0)
  );
}

/** The entry whose code is stored; the first one ("en") for a code that is not in the list. */
export function selectedLanguage(languages: readonly Languages[], code: string): Languages {
  return languages.find((l) => l.code === code) ?? languages[0];
}

/**
 * Whether the reporter id is shown: only for the one build that the configuration names
 * (reporterIdIsDisplayedAndroidVersion, 0 for none), compared after the same thousands
 * reduction as the news conditions. A build number that is not a whole number matches none.
 */
export function reporterIdIsDisplayed(packageInfo: AppInfo | undefined, configured: number): boolean {
  if (configured === 0) return false;
  const build = appBuildNumber(packageInfo);
  return build !== undefined && build === configured;
}

/** "ZarnApp v" and the version; "ZarnApp " alone before the package information is read. */
export function versionText(packageInfo: AppInfo | undefined): string {
  return packageInfo === undefined ? 'ZarnApp ' : `ZarnApp v${packageInfo.version}`;
}

// The duration slider: 1 to 61 days in 61 steps; 61 stands for "Permanently".
export const DURATION_SLIDER = { min: 1, max: 61, step: 60 / 61 } as const;
export const PERMANENT_DAYS = 61;

/** A slider position as the stored number of days. */
export function sliderDays(value: number): number {
  return Math.min(DURATION_SLIDER.max, Math.max(DURATION_SLIDER.min, Math.round(value)));
}

type DurationWords = { permanently: string; dayLower: string; daysLower: string };

/** The slider's value text: "Permanently", "1 day", "2 days". */
export function durationValueText(days: number, words: DurationWords): string {
  if (days >= PERMANENT_DAYS) return words.permanently;
  return `${days} ${days === 1 ? words.dayLower : words.daysLower}`;
}

/** The line above the slider: "Cache duration: 2 days". */
export function durationLine(days: number, words: DurationWords & { cacheDuration: string }): string {
  return `${words.cacheDuration}: ${durationValueText(days, words)}`;
}

/** The share action shows while the configuration gives either link. */
export function showsShareAction(sharedEN: string, sharedES: string): boolean {
  return sharedEN !== '' || sharedES !== '';
}

/** The Spanish link for the Spanish content languages when there is one, else the English one, else the app page. */
export function shareLink(lang: string, sharedEN: string, sharedES: string, webUrl: string): string {
  if ((lang === 'es' || lang === 'es-419') && sharedES !== '') return sharedES;
  return sharedEN !== '' ? sharedEN : `${webUrl}/zarnapp/`;
}

/** The share sheet's text and subject. */
export function shareMessage(words: { shareAppMessage: string; shareAppSubject: string }, link: string): { text: string; subject: string } {
  return { text: `${words.shareAppMessage}: ${link}`, subject: words.shareAppSubject };
}
