// The order of the Item Shop grid. Several keys compare decimal texts rather than numbers
// (panel "10" before "9", price "950" before "2000"): the shop has always been shown in
// that order and players know it, so it is kept exactly.
import type { ItemShop } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';

export type RarityRank = (rarity: string | undefined) => number;

// Sections that lead the shop, in this order; every other section follows them together.
const LEADING_SECTIONS = ['communityvote', 'featured', 'daily', 'specialfeatured', 'specialdaily'] as const;

// Negative when a should come first: entries for which the test holds lead.
const firstWhen = (a: boolean, b: boolean): number => (a === b ? 0 : a ? -1 : 1);

// A three-way mark: set true first, then no mark, then set false.
const markOrder = (v: boolean | undefined): number => (v === true ? 0 : v === undefined ? 1 : 2);

// Texts by UTF-16 code units, case-sensitive, as the sort has always compared them.
const compareTexts = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Compares two shop entries key by key; the first key on which they differ decides. */
export function compareShopEntries(a: ItemShop, b: ItemShop, rank: RarityRank = ZarnBody.getRarityValue): number {
  for (const section of LEADING_SECTIONS) {
    const c = firstWhen(a.store.type === section, b.store.type === section);
    if (c !== 0) return c;
  }
  const panels = compareTexts(String(a.store.panelId ?? 0), String(b.store.panelId ?? 0));
  if (panels !== 0) return panels;
  // Paid in the game's currency (an empty currency text) first; an absent text is not empty.
  const currency = firstWhen(a.store.costCurrency === '', b.store.costCurrency === '');
  if (currency !== 0) return currency;
  const outfit = firstWhen(a.item.type === 'outfit', b.item.type === 'outfit');
  if (outfit !== 0) return outfit;
  const fresh = markOrder(a.store.isNew) - markOrder(b.store.isNew);
  if (fresh !== 0) return fresh;
  const rarity = rank(b.item.rarity) - rank(a.item.rarity);
  if (rarity !== 0) return rarity;
  return comparePricesDescending(a.store.cost, b.store.cost);
}

// Prices from high to low as texts; an entry without a price comes before the priced ones.
function comparePricesDescending(a: number | undefined, b: number | undefined): number {
  if (a === undefined || b === undefined) return firstWhen(a === undefined, b === undefined);
  return compareTexts(String(b), String(a));
}

/** Sorts the shop list in place (it is the cached list itself) and gives it back. */
export function sortShop(list: ItemShop[], rank: RarityRank = ZarnBody.getRarityValue): ItemShop[] {
  return list.sort((a, b) => compareShopEntries(a, b, rank));
}
