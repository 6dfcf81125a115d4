// The shared state of the item page's holder ItemPage, apart from its operations. It imports
// types only, so that the content modules can write to it and ItemPage can be assembled from
// them without a circle.
import type { ItemMedia, ItemSingle, UpcomingItem } from '../records/items';

export const itemPageData = {
  itemCurrent: '' as string,
  // The media index: written by content/mediaIndex.ts only.
  itemsMediaList: undefined as ItemMedia[] | undefined,
  // Cached pending results: written by content/lists.ts only.
  fetchSingleStore: new Map<string, Promise<ItemSingle[]>>(),
  fetchItemsBySetStore: new Map<string, Promise<UpcomingItem[]>>(),
};
