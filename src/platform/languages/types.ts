// The languages the user prefers on this device, most preferred first.
export type LanguagesFacility = {
  // The language code of each preferred locale ("en" for "en-US"), most preferred first.
  preferredLanguageCodes(): string[];
};
