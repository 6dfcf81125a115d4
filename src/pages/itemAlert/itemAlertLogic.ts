// The rules of the subscribed-items list that need no screen: which rows show, in what order,
// and with which image.
import { smallBackground, smallIcon } from '../../data/image/imageVariants';
import { compareItemNames } from '../../data/records/compareItemNames';
import type { Items, ItemSingle } from '../../data/records/items';

/** Sorts the records in place by name, diacritics folded. */
export function sortAlertItems(records: ItemSingle[]): ItemSingle[] {
  return records.sort(compareItemNames);
}

/** The rows to show: only records whose item is still alerted (one unsubscribed elsewhere has none). */
export function shownRows(records: readonly ItemSingle[], alerted: readonly string[]): ItemSingle[] {
  return records.filter((r) => r.itemId !== undefined && alerted.includes(r.itemId));
}

/**
 * A row's leading image: none without an icon. An emote's icon is drawn for dark themes only;
 * in the light one its picture with the background drawn in. Small variants while the
 * image-quality flag is off.
 */
export function rowImage(item: Items, darkTheme: boolean, isWifi: boolean): string | undefined {
  const images = item.images;
  if (images?.icon === undefined) return undefined;
  if (item.type !== 'emote' || darkTheme) return isWifi ? images.icon : smallIcon(images.icon);
  const background = images.background;
  if (background === undefined) return undefined;
  return isWifi ? background : smallBackground(background);
}
