// The texts that screens show, by message name, in the current interface language.
// Screens call `useAppLocalization()` (which redraws them when the language changes) or,
// outside a component, `AppLocalization.of()`, and then the accessor named like the message.
import { isSupportedLocale, loadLocale, type Locale } from '../l10n/localization';
import { languageNotice, lookupMessage } from '../l10n/messageRuntime';
import { messages_en, type MessageName } from '../l10n/messages_en';
import { useNotice } from './useNotice';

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

// The accessors are defined below from the English table, so they cannot drift from it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalization extends Readonly<Record<ShownMessageName, string>> {}

/** Holds no state: every instance gives the texts of the current interface language. */
export class AppLocalization {
  private static current = new AppLocalization();

  /** Registers the locale's catalogue, makes it current and completes with a new instance. */
  static async load(locale: Locale): Promise<AppLocalization> {
    await loadLocale(locale);
    const loaded = new AppLocalization();
    AppLocalization.current = loaded;
    return loaded;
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

/** The app's localisation, redrawing the calling component when the interface language changes. */
export function useAppLocalization(): AppLocalization {
  useNotice(languageNotice);
  return AppLocalization.of();
}
