// The filter menu's choices: which rarity and season keys are ticked. They live for the run
// of the app and are never stored, so every start shows all items again.
import { getSeasonFormat } from '../../data/styling/display';
import type { RaritiesInfo } from '../../data/records/colors';
import type { GeneralMisc } from '../../data/records/items';

export const ALL = 'all';

export type FilterRow = { readonly key: string; readonly label: string };

/** Rarity rows in menu order; "all" takes its label from the interface language. */
export const RARITY_ROWS: readonly FilterRow[] = [
  { key: ALL, label: 'ALL' },
  { key: 'legendary', label: 'Legendary' },
  { key: 'epic', label: 'Epic' },
  { key: 'rare', label: 'Rare' },
  { key: 'uncommon', label: 'Uncommon' },
  { key: 'common', label: 'Common' },
  { key: 'dark', label: 'Dark' },
  { key: 'marvel', label: 'Marvel' },
  { key: 'dc', label: 'DC' },
  { key: 'starwars', label: 'Star Wars' },
  { key: 'creator', label: 'Icon Series' },
  { key: 'shadow', label: 'Shadow' },
  { key: 'lava', label: 'Lava' },
  { key: 'frozen', label: 'Frozen' },
  { key: 'slurp', label: 'Slurp Series' },
  { key: 'platform', label: 'Gaming Legends Series' },
];

/** Season rows in menu order: the first chapter's ten seasons, then the second chapter's seven. */
export const SEASON_ROWS: readonly FilterRow[] = [
  { key: ALL, label: 'ALL' },
  ...Array.from({ length: 10 }, (_, i) => ({ key: `Season.${i + 1}`, label: `Season ${i + 1}` })),
  ...Array.from({ length: 7 }, (_, i) => ({ key: `Season.${i + 11}`, label: `Chapter 2 Season ${i + 1}` })),
];

export type CheckedMap = Map<string, boolean>;

const _rarityChecked: CheckedMap = new Map();
const _seasonChecked: CheckedMap = new Map();

/** A key enters its map the first time its row is drawn: "all" ticked, every other key not. */
export function ensureRow(map: CheckedMap, key: string): void {
  if (!map.has(key)) map.set(key, key === ALL);
}

/**
 * A tick or untick of one box. "all" and the single keys exclude each other, and the map never
 * ends with nothing ticked. Answers whether the list must be filtered anew: not when the user
 * unticked "all" while it was the only box ticked (it stays ticked, nothing changed).
 */
export function changeChecked(map: CheckedMap, key: string, value: boolean): boolean {
  map.set(key, value);
  if (value) {
    if (key === ALL) {
      for (const other of map.keys()) if (other !== ALL) map.set(other, false);
    } else {
      map.set(ALL, false);
    }
  }
  if (![...map.values()].some(Boolean)) {
    map.set(ALL, true);
    if (key === ALL) return false;
  }
  return true;
}

/** The rarity's display name from the loaded styling, else the built-in label. */
export function rarityLabel(key: string, label: string, styling: ReadonlyMap<string, RaritiesInfo> | undefined): string {
  const name = styling?.get(key)?.name;
  return name !== undefined && name !== '' ? name : label;
}

/**
 * A season row's label in the service's wording ("Season.13" gives chapter 2, season 3), or
 * the built-in label while no templates are loaded, for a key without a season number, and
 * when the templates give nothing (an answer that lacked them).
 */
export function getSeasonText(key: string, label: string, misc: GeneralMisc | undefined): string {
  if (misc === undefined || !key.includes('.')) return label;
  const text = getSeasonFormat(undefined, misc.season, misc.chapter, misc.chapterSeason, key, { withoutIntroduced: true });
  return text !== '' ? text : label;
}

export const FloatingButton = {
  _rarityChecked,
  _seasonChecked,
  /** False for a key that no row has entered yet. */
  isRarityChecked(key: string): boolean {
    return _rarityChecked.get(key) ?? false;
  },
  isSeasonChecked(key: string): boolean {
    return _seasonChecked.get(key) ?? false;
  },
};
