// The Upcoming grid: one rarity tile per upcoming item, in the order the tab sorted them.
import { useCallback } from 'react';

import { pushRoute } from '../../frame/navigation/navigation';
import { zaprint } from '../../base/log';
import type { UpcomingItem } from '../../data/records/items';
import type { TabListProps } from '../../ui/tabList';
import { crash } from '../../platform/crash';
import { TileGrid, useTileLook } from '../../ui/tiles/TileGrid';
import { UpcomingTile } from './UpcomingTile';

export const UPCOMING_STORAGE_KEY = 'upcoming';

/** Opens an upcoming item's page; this grid does not ask the rating prompt. */
export function openUpcomingItem(entry: UpcomingItem): boolean {
  if (entry.itemId === undefined || entry.itemId === '') {
    zaprint('upcoming: an entry without an id has no item page');
    return false;
  }
  void crash.setCustomKey('upcomingItem', entry.itemId);
  return pushRoute('item', entry.item.name === undefined ? { id: entry.itemId } : { id: entry.itemId, name: entry.item.name });
}

export interface UpcomingListProps {
  /** The upcoming items, already filtered and sorted. */
  list: UpcomingItem[];
  /** The tab frame's paddings and pull-to-refresh indicator. */
  frame: TabListProps;
}

export function UpcomingList({ list, frame }: UpcomingListProps) {
  const look = useTileLook();

  const renderTile = useCallback(
    (entry: UpcomingItem, cellSize: number) => (
      <UpcomingTile entry={entry} cellSize={cellSize} onOpen={openUpcomingItem} look={look} />
    ),
    [look],
  );

  return (
    <TileGrid
      testID="upcoming-grid"
      data={list}
      storageKey={UPCOMING_STORAGE_KEY}
      keyOf={(entry, index) => `${entry.itemId ?? ''}#${index}`}
      renderTile={renderTile}
      frame={frame}
    />
  );
}
