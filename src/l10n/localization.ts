// The interface languages: which exist, and how a content language or a locale names one.
// Loading one is AppLocalization.load (appLocalization.ts).

/** The interface languages, in the order the root page declares them. */
export const supportedLanguageCodes = [
  'en', 'es', 'pt', 'de', 'it', 'fr', 'ru', 'tr', 'pl', 'ar', 'ja', 'ko',
] as const;
export type InterfaceLanguage = (typeof supportedLanguageCodes)[number];

/** A locale as the device or a caller reports it; an empty or missing country means none. */
export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

export const supportedLocales: readonly Locale[] = supportedLanguageCodes.map((languageCode) => ({ languageCode }));

/** Whether the language has an interface language of its own; the country does not matter. */
export function isSupportedLocale(locale: Locale): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(locale.languageCode);
}

const sameCodeLanguages: readonly InterfaceLanguage[] = ['de', 'fr', 'it', 'ru', 'tr', 'pl', 'ar', 'ja', 'ko'];

/**
 * The interface language of a content-language code, compared exactly. "pt" is no content
 * language (Portuguese is "ptbr"), so like every other unknown code it gives English.
 */
export function interfaceLanguageFor(code: string): InterfaceLanguage {
  if ((sameCodeLanguages as readonly string[]).includes(code)) return code as InterfaceLanguage;
  if (code === 'es' || code === 'es-419') return 'es';
  if (code === 'ptbr') return 'pt';
  return 'en';
}

export function localeName(locale: Locale): string {
  const country = locale.countryCode ?? '';
  return country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}
