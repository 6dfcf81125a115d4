// The Items tab's rules over the catalogue list: what is hidden, the order, the filter
// menu's test and each row's image. The components only draw what these give.
import { compareItemNames } from '../../data/records/compareItemNames';
import type { Items, UpcomingItem } from '../../data/records/items';
import { smallBackground } from '../../data/image/imageVariants';
import { ALL, FloatingButton } from '../filter/FloatingButton';

/**
 * Removes the entries still to be decided and the random ones, then sorts by name, all in
 * place: the list is the cached result itself, so later builds find it done and change nothing.
 */
export function prepareAllItems(list: UpcomingItem[]): UpcomingItem[] {
  let kept = 0;
  for (const entry of list) {
    if (entry.item.isTBD !== true && entry.item.isRandom !== true) list[kept++] = entry;
  }
  list.length = kept;
  return list.sort(compareItemNames);
}

/** Whether an item passes the filter menu's rarity and season choices. */
export function passesFilters(item: Items): boolean {
  const rarity = (item.rarity !== undefined && FloatingButton.isRarityChecked(item.rarity)) || FloatingButton.isRarityChecked(ALL);
  if (!rarity) return false;
  const season = item.filters?.some((key) => FloatingButton.isSeasonChecked(key)) === true;
  return season || FloatingButton.isSeasonChecked(ALL);
}

/** A new list of the entries that pass, in the given order. */
export function filterAllItems(list: readonly UpcomingItem[]): UpcomingItem[] {
  return list.filter((entry) => passesFilters(entry.item));
}

/**
 * The row's thumbnail: the transparent icon over the app's own rarity background when rich
 * images are on and the styling is loaded; the service's composed image when the styling is
 * missing; its small variant with rich images off.
 */
export function allRowImage(item: Items, isWifi: boolean, stylingLoaded: boolean): string | undefined {
  const images = item.images;
  if (isWifi && stylingLoaded) return images?.icon;
  const background = images?.background;
  if (background === undefined) return undefined;
  return isWifi ? background : smallBackground(background);
}

/** The thumbnail's side: larger on screens that show the tall banner. */
export function thumbnailSize(bannerHeight: number): number {
  return bannerHeight === 90 ? 65 : 50;
}
