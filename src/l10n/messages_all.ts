// Registration and selection of the message catalogues. All tables ship with the app; a
// table's catalogue is built the first time its language is registered.
import { MessageLookup } from './messageLookup';
import { addLocale, initializeRegistry, verifiedLocale } from './messageRuntime';
import { messages_ar } from './messages_ar';
import { messages_de } from './messages_de';
import { messages_en, type MessageTable } from './messages_en';
import { messages_es } from './messages_es';
import { messages_fr } from './messages_fr';
import { messages_it } from './messages_it';
import { messages_ja } from './messages_ja';
import { messages_ko } from './messages_ko';
import { messages_messages } from './messages_messages';
import { messages_pl } from './messages_pl';
import { messages_pt } from './messages_pt';
import { messages_ru } from './messages_ru';
import { messages_tr } from './messages_tr';

/** Catalogue names: the 12 interface languages and "messages", the default table. */
export const catalogueNames = [
  'ar', 'de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'messages', 'pl', 'pt', 'ru', 'tr',
] as const;
export type CatalogueName = (typeof catalogueNames)[number];

const tables: Readonly<Record<CatalogueName, MessageTable>> = {
  ar: messages_ar,
  de: messages_de,
  en: messages_en,
  es: messages_es,
  fr: messages_fr,
  it: messages_it,
  ja: messages_ja,
  ko: messages_ko,
  messages: messages_messages,
  pl: messages_pl,
  pt: messages_pt,
  ru: messages_ru,
  tr: messages_tr,
};

const built = new Map<CatalogueName, MessageLookup>();

// Own keys only: "constructor" or "toString" must not pass for a catalogue name.
function isCatalogueName(name: string): name is CatalogueName {
  return Object.prototype.hasOwnProperty.call(tables, name);
}

// Nothing is fetched later: every loader is done at once.
const loadNothing = (): Promise<void> => Promise.resolve();

const _deferredLibraries: Readonly<Record<CatalogueName, () => Promise<void>>> = Object.fromEntries(
  catalogueNames.map((name) => [name, loadNothing]),
) as Record<CatalogueName, () => Promise<void>>;

function _findExact(localeName: string): MessageLookup | undefined {
  if (!isCatalogueName(localeName)) return undefined;
  let catalogue = built.get(localeName);
  if (catalogue === undefined) {
    catalogue = new MessageLookup(localeName, tables[localeName]);
    built.set(localeName, catalogue);
  }
  return catalogue;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return messages_all._findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : messages_all._findExact(actual);
}

/** Registers the catalogue for a locale name; false when no catalogue answers to it. */
async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, isCatalogueName);
  if (available === undefined || !isCatalogueName(available)) return false;
  await _deferredLibraries[available]();
  initializeRegistry();
  // addLocale hands the finder the canonical form of the name.
  addLocale(available, (canonical) => messages_all._findGeneratedMessagesFor(canonical));
  return true;
}

export const messages_all = {
  _deferredLibraries,
  initializeMessages,
  _findExact,
  _messagesExistFor,
  _findGeneratedMessagesFor,
};
