import { getLocales } from 'expo-localization';

import type { LanguagesFacility } from './types';

export const languages = {
  // A locale without a language code can match no interface language: it is left out.
  preferredLanguageCodes: () => getLocales().flatMap((locale) => (locale.languageCode ? [locale.languageCode] : [])),
} satisfies LanguagesFacility;
