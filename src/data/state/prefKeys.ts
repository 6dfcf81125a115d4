// Every key the app keeps in the preference store, with its type and the value a reader
// gets when nothing (or nothing readable) is stored. The store reads and writes only these.
// Keys with a dynamic part (challenge marks entries live inside one list; the rating
// prompt's "rateZarnApp_" keys) are listed as they are used.

import { isLanguageCode } from '../language/languages';

export type PrefKind = 'string' | 'int' | 'bool' | 'stringList';

// `valid`, where given, is what a stored value of the right type must also be; any other
// value reads as the absent value.
export type PrefEntry<K extends PrefKind = PrefKind, A = unknown> = {
  readonly kind: K;
  readonly absent: A;
  readonly valid?: (value: string) => boolean;
};

const text = <A extends string | undefined>(absent: A, valid?: (value: string) => boolean): PrefEntry<'string', A> => ({ kind: 'string', absent, valid });
const int = <A extends number | undefined>(absent: A): PrefEntry<'int', A> => ({ kind: 'int', absent });
const bool = <A extends boolean | undefined>(absent: A): PrefEntry<'bool', A> => ({ kind: 'bool', absent });
const textList = (absent: readonly string[]): PrefEntry<'stringList', readonly string[]> => ({ kind: 'stringList', absent });

/** The rating prompt's keys: this prefix and the name of each of its three conditions. */
export const RATE_PREFIX = 'rateZarnApp_';

/**
 * The largest stored copy of an answer ("rtsTmp", "itMdTmp"), in characters of its base64
 * text. Android reads a stored value through a window of about 2 MB, and a larger one fails
 * to read at start; a copy over this is not kept.
 */
export const MAX_STORED_COPY = 1024 * 1024;

/** The most entries the search history ("recentItems") keeps, the newest ones. */
export const MAX_SEARCH_HISTORY = 50;

export const prefKeys = {
  // Content-language code, one of the codes of Languages. It names push topics and message
  // keys, so an unknown code reads as "en".
  lang: text<string>('en', isLanguageCode),
  // Option bits: 1 shop, 2 news, 4 mobile data savings, 8 image disk cache, 16 sound.
  optionsValues: int<number>(27),
  // Image disk cache age in days; 61 means "Permanently".
  cacheDuration: int<number>(2),
  alwaysOnDisplayChallenges: bool<boolean>(true),
  hideNavBar: bool<boolean>(true),
  checkFLang: bool<boolean>(false),
  checkedZATT: bool<boolean>(false),
  cNS: bool<boolean>(false),
  clZarnApp215: bool<boolean>(false),
  // Never written; read with no effect.
  newEpicIcon: bool<boolean>(false),
  // Search history: JSON list of flat UpcomingItem objects.
  recentItems: text<string>('[]'),
  // Stored copy of the rarity styling (base64 of the UTF-8 JSON) and its end of validity.
  rtsTmp: text<string>(''),
  rtsTmpTime: int<number>(0),
  // Copy of the media index; written and cleared, never read back as a source.
  itMdTmp: text<string>(''),
  challengesMarked: textList([]),
  // Rating prompt. The earliest time has no fixed default: the prompt computes "now plus 3 days".
  rateZarnApp_minimumDate: int<number | undefined>(undefined),
  rateZarnApp_launches: int<number>(0),
  rateZarnApp_doNotOpenAgain: bool<boolean>(false),
  // The theme controller's choice.
  zarnTheme: text<string>('light_theme'),
} as const;

export type PrefKey = keyof typeof prefKeys;

type KindValue = { string: string; int: number; bool: boolean; stringList: string[] };

// The value a stored key holds.
export type PrefStored<K extends PrefKey> = KindValue[(typeof prefKeys)[K]['kind']];

// What a typed read gives: the stored value, or the key's absent value.
export type PrefRead<K extends PrefKey> = (typeof prefKeys)[K]['absent'] extends undefined
  ? PrefStored<K> | undefined
  : PrefStored<K>;
