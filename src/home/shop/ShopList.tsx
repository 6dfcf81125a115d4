// The Item Shop grid: one rarity tile per shop entry, in the order the tab sorted them.
import { useCallback } from 'react';

import { openItemAskingRating } from '../../frame/rating/openItemAskingRating';
import { zaprint } from '../../base/log';
import type { ItemShop } from '../../data/records/items';
import type { TabListProps } from '../../ui/tabList';
import { ShopTile } from './ShopTile';
import { TileGrid, useTileLook } from '../../ui/tiles/TileGrid';
import { useMountedFlag } from '../../ui/useMountedFlag';

export const SHOP_STORAGE_KEY = 'shop';

export interface ShopListProps {
  /** The shop entries, already sorted. */
  list: ItemShop[];
  /** The tab frame's paddings and pull-to-refresh indicator. */
  frame: TabListProps;
}

export function ShopList({ list, frame }: ShopListProps) {
  const look = useTileLook();
  const isShown = useMountedFlag();

  // The rating prompt may come first; the item opens after it only while this grid is shown.
  const open = useCallback(
    (entry: ItemShop) => {
      if (entry.itemId === undefined || entry.itemId === '') {
        zaprint('shop: an entry without an id has no item page');
        return;
      }
      void openItemAskingRating({ itemKey: 'shopItem', id: entry.itemId, name: entry.item.name, isShown });
    },
    [isShown],
  );

  const renderTile = useCallback(
    (entry: ItemShop, cellSize: number) => <ShopTile entry={entry} cellSize={cellSize} onOpen={open} look={look} />,
    [open, look],
  );

  return (
    <TileGrid
      testID="shop-grid"
      data={list}
      storageKey={SHOP_STORAGE_KEY}
      keyOf={(entry, index) => `${entry.itemId ?? ''}#${index}`}
      renderTile={renderTile}
      frame={frame}
    />
  );
}
