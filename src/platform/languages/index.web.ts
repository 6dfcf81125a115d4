import type { LanguagesFacility } from './types';

/** The language of a locale tag ("en" for "en-US"), read as the phone library reads it. */
function languageCodeOf(tag: string): string {
  try {
    const language = new Intl.Locale(tag).language;
    if (language) return language;
  } catch {
    // A tag that Intl does not take: its first part.
  }
  return tag.split('-')[0] || 'en';
}

// The browser's own list. The localisation library's web build also works out the number
// separators of each locale, which costs the start a number formatter per language.
export const languages = {
  preferredLanguageCodes() {
    const nav = globalThis.navigator;
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return tags.map(languageCodeOf);
  },
} satisfies LanguagesFacility;
