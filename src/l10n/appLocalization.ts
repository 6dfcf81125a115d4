// The texts that screens show, by message name, in the current interface language, and the
// one loader that changes that language. Screens take them through `useAppLocalization()`
// (src/ui), which redraws them when the language changes, or outside a component through
// `AppLocalization.of()`, and then the accessor named like the message.
import { interfaceLanguageFor, isSupportedLocale, localeName, type Locale } from './localization';
import { messages_all } from './messages_all';
import { canonicalizedLocale, languageNotice, lookupMessage, setCurrentLocale } from './messageRuntime';
import { messages_en, type MessageName } from './messages_en';

/** Names every table carries but no screen shows; they get no accessor. */
export const unshownMessageNames = [
  'attButtonAllowTracking',
  'attButtonDecideLater',
  'chooseAPlatform',
  'clearSearchData',
  'telvoSupport',
  'telvoSupported',
  'thanksSupport',
  'epicAccountLevel',
  'epicAvailableTools',
  'epicBackpacksCount',
  'epicBattlePassLevel',
  'epicChallengesUpdated',
  'epicEmotesCount',
  'epicGamesCopyright',
  'epicGlidersCount',
  'epicLifetimeWins',
  'epicLoggedAs',
  'epicLogin',
  'epicLoginNote',
  'epicLoginSignIn',
  'epicLoginSignOut',
  'epicNoCompletedQuests',
  'epicPickaxesCount',
  'epicSeasonLevel',
  'epicSkinsCount',
  'epicUpdateChallenges',
  'epicUpdateData',
  'epicUpdatedData',
  'epicWrapsCount',
] as const satisfies readonly MessageName[];

export type ShownMessageName = Exclude<MessageName, (typeof unshownMessageNames)[number]>;

const unshown: ReadonlySet<string> = new Set(unshownMessageNames);

export const shownMessageNames = (Object.keys(messages_en) as MessageName[]).filter(
  (name): name is ShownMessageName => !unshown.has(name),
);

async function applyLocale(locale: Locale): Promise<void> {
  const name = canonicalizedLocale(localeName(locale));
  await messages_all.initializeMessages(name);
  // Current even without a catalogue: lookups then give their English defaults.
  setCurrentLocale(name);
}

// Loads run one after another so that the last one asked for is the language that stays.
let queue: Promise<void> = Promise.resolve();

// The accessors are defined below from the English table, so they cannot drift from it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalization extends Readonly<Record<ShownMessageName, string>> {}

/** Holds no state: every instance gives the texts of the current interface language. */
export class AppLocalization {
  private static current = new AppLocalization();

  /**
   * Registers the locale's catalogue, makes it current and completes with a new instance. A
   * load that leaves every text as it was (the language already current) keeps the current
   * instance: screens that draw again only for a new instance are left as they are.
   */
  static async load(locale: Locale): Promise<AppLocalization> {
    const before = languageNotice.version();
    const run = queue.then(() => applyLocale(locale));
    queue = run.catch(() => undefined);
    await run;
    if (languageNotice.version() !== before) AppLocalization.current = new AppLocalization();
    return AppLocalization.current;
  }

  /** The app's localisation; before any load its texts are English. */
  static of(): AppLocalization {
    return AppLocalization.current;
  }
}

for (const name of shownMessageNames) {
  const defaultText = messages_en[name];
  Object.defineProperty(AppLocalization.prototype, name, {
    get: () => lookupMessage(name, defaultText),
    enumerable: true,
  });
}

/** Switches the interface language to follow a content-language code; does not wait for it. */
export function appLocalizationLoad(code: string): void {
  AppLocalization.load({ languageCode: interfaceLanguageFor(code), countryCode: '' }).catch(() => undefined);
}

/** What the root page hands the navigation layer to resolve and load the device's language. */
export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    return isSupportedLocale(locale);
  }

  load(locale: Locale): Promise<AppLocalization> {
    return AppLocalization.load(locale);
  }

  /** A new delegate never forces a reload by itself. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
