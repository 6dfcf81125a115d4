/* eslint-disable @typescript-eslint/no-redeclare -- the record type and its list share the name */
// The selectable content languages. The code is the preference `lang`, the content
// service's "lang" value and the name of a push topic.

export type Languages = {
  code: string;
  name: string;
};

const LIST: readonly Readonly<Languages>[] = [
  { code: 'en', name: 'English' },
  { code: 'de', name: 'Deutsch - German' },
  { code: 'fr', name: 'Français - French' },
  { code: 'es', name: 'Español - Spanish' },
  { code: 'es-419', name: 'Español (LA) - Spanish (LA)' },
  { code: 'ptbr', name: 'Português - Portuguese' },
  { code: 'it', name: 'Italiano - Italian' },
  { code: 'ru', name: 'русский - Russian' },
  { code: 'tr', name: 'Türkçe - Turkish' },
  { code: 'pl', name: 'Polski - Polish' },
  { code: 'ar', name: 'العربية - Arabic' },
  { code: 'ja', name: '日本語 - Japan' },
  { code: 'ko', name: '한국어 - Korean' },
];

const CODES: ReadonlySet<string> = new Set(LIST.map((l) => l.code));

/** Whether a code is one of the selectable content languages. */
export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && CODES.has(code);
}

export const Languages = {
  // A new list each time, so a caller may reorder or edit its copy.
  getLanguages(): Languages[] {
    return LIST.map((l) => ({ code: l.code, name: l.name }));
  },
};
