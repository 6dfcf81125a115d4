// What the Upcoming grid shows and in which order.
import type { UpcomingItem } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { RarityRank } from '../shop/shopOrder';

const firstWhen = (a: boolean, b: boolean): number => (a === b ? 0 : a ? -1 : 1);
const markOrder = (v: boolean | undefined): number => (v === true ? 0 : v === undefined ? 1 : 2);
const compareTexts = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Items still to be decided and random ones are announcements, not items: they are not shown. */
export function isShownUpcoming(entry: UpcomingItem): boolean {
  return entry.item.isTBD !== true && entry.item.isRandom !== true;
}

/** Compares two upcoming entries key by key; the first key on which they differ decides. */
export function compareUpcomingEntries(a: UpcomingItem, b: UpcomingItem, rank: RarityRank = ZarnBody.getRarityValue): number {
  const fresh = markOrder(a.item.isNew) - markOrder(b.item.isNew);
  if (fresh !== 0) return fresh;
  const rarity = rank(b.item.rarity) - rank(a.item.rarity);
  if (rarity !== 0) return rarity;
  const outfit = firstWhen(a.item.type === 'outfit', b.item.type === 'outfit');
  if (outfit !== 0) return outfit;
  // An entry without a type compares as the empty text.
  return compareTexts(a.item.type ?? '', b.item.type ?? '');
}

/**
 * Drops the entries that are not shown and sorts the rest, both in place: the list is the
 * cached one, so later builds find it already filtered. Gives the same list back.
 */
export function filterAndSortUpcoming(list: UpcomingItem[], rank: RarityRank = ZarnBody.getRarityValue): UpcomingItem[] {
  let kept = 0;
  for (const entry of list) {
    if (isShownUpcoming(entry)) list[kept++] = entry;
  }
  list.length = kept;
  return list.sort((a, b) => compareUpcomingEntries(a, b, rank));
}
