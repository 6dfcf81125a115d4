// The message-catalogue runtime: locale names, the registry of catalogues, the current
// interface language and the lookup by message name. No React here; screens redraw
// through `languageNotice`.
import { createNotice } from '../base/notice';
import type { MessageLookup } from './messageLookup';

/** "es-419" → "es_419", "en-us" → "en_US"; short or unseparated names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" that passes
 * `exists`; undefined when none does (callers pick their own answer for that).
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

export type CatalogueFinder = (localeName: string) => MessageLookup | undefined;

// Until the first registration there is no registry and every lookup gives its default.
let registry: Map<string, MessageLookup> | null = null;
let currentLocale = 'en_US';
// The catalogue found for `cachedFor`; dropped whenever the language or the registry changes.
let cachedFor: string | null = null;
let cachedCatalogue: MessageLookup | undefined;

/** Emitted when lookups may answer differently: a new current language or a new catalogue. */
export const languageNotice = createNotice();

function changed(): void {
  cachedFor = null;
  cachedCatalogue = undefined;
  languageNotice.emit();
}

export function isRegistryInitialized(): boolean {
  return registry !== null;
}

export function initializeRegistry(): void {
  if (registry === null) registry = new Map();
}

/** Locale names that have a catalogue, in the order they were entered. */
export function registeredLocales(): string[] {
  return registry === null ? [] : [...registry.keys()];
}

/**
 * Enters the catalogue that `find` gives for the name's canonical form under the name and
 * under that form. A name already registered is left alone, so each language is built once.
 */
export function addLocale(localeName: string, find: CatalogueFinder): void {
  initializeRegistry();
  const entries = registry!;
  if (entries.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalogue = find(canonical);
  if (catalogue === undefined) return;
  entries.set(localeName, catalogue);
  entries.set(canonical, catalogue);
  changed();
}

export function getCurrentLocale(): string {
  return currentLocale;
}

export function setCurrentLocale(localeName: string): void {
  if (localeName === currentLocale) return;
  currentLocale = localeName;
  changed();
}

function catalogueFor(localeName: string): MessageLookup | undefined {
  if (cachedFor === localeName) return cachedCatalogue;
  const entries = registry!;
  const resolved = verifiedLocale(localeName, (candidate) => entries.has(candidate)) ?? localeName;
  cachedFor = localeName;
  cachedCatalogue = entries.get(resolved);
  return cachedCatalogue;
}

/** The text of `name` in the current interface language, or `defaultText` where none answers. */
export function lookupMessage(name: string, defaultText: string): string {
  if (registry === null) return defaultText;
  return catalogueFor(currentLocale)?.lookupMessage(name) ?? defaultText;
}
