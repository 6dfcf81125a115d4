// Statics of the item page shared across subsystems, and the data operations on them.
// The screen itself is ItemPageScreen in src/pages.
import type { ItemMedia, ItemSingle, UpcomingItem } from '../records/items';
import { itemPageContent } from '../content/itemPageOps';
import { getSeasonFormat } from '../styling/display';

export const ItemPage = {
  itemCurrent: '' as string,
  itemsMediaList: undefined as ItemMedia[] | undefined,
  fetchSingleStore: new Map<string, Promise<ItemSingle[]>>(),
  fetchItemsBySetStore: new Map<string, Promise<UpcomingItem[]>>(),

  getSeasonFormat,

  // The item and set lists, the media index and its lookups.
  ...itemPageContent,
};
