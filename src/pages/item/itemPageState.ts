// What the item page does to the data layer's caches, apart from its drawing.
import { dropItem, dropItemsBySet } from '../../data/content/lists';
import { ItemPage } from '../../data/holders/ItemPage';
import { createNotice } from '../../base/notice';

/** Emitted whenever an item page makes its item the current one. */
export const currentItemNotice = createNotice();

/** Makes an item the one the item request asks for; pages of other items then draw nothing. */
export function makeItemCurrent(itemId: string): void {
  ItemPage.itemCurrent = itemId;
  currentItemNotice.emit();
}

/**
 * The page's refresh: drops the current item's cached answer (every item's while none is
 * current) and every cached set list, so that the next drawing asks the service again.
 */
export function dropItemCaches(): void {
  dropItem(ItemPage.itemCurrent);
  dropItemsBySet();
}

/**
 * The item answer for the page's own item. An answer that arrives once another item has
 * become current may be that item's (the data layer reads the current item when it sends),
 * so it counts as no answer; the page asks again when it is uncovered.
 */
export async function fetchOwnItem(itemId: string) {
  try {
    const list = await ItemPage.fetchSingle();
    return ItemPage.itemCurrent === itemId ? list : undefined;
  } catch (error) {
    if (ItemPage.itemCurrent === itemId) throw error;
    return undefined;
  }
}
