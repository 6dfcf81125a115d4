// The two-column grid of square item tiles that the Item Shop and Upcoming tabs share:
// virtualised, and keeping its scroll position under a storage key while the tabs switch.
import { type ReactElement, useCallback, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Platform,
  useWindowDimensions,
  View,
} from 'react-native';

import { listWindow } from '../listWindow';
import { useKeptScrollPosition } from '../useKeptScrollPosition';
import { useNotice } from '../useNotice';
import { globals } from '../../data/state/globals';
import { stylingChanges } from '../../data/styling/rarities';
import type { TabListProps } from '../tabList';

export const GRID_COLUMNS = 2;
// Rows are added three at a time (six tiles). Each batch also draws the list around its new
// rows again, so that on a slow phone a fast scroll drew more frames with fewer, larger
// batches than with one row at a time, and its frames were not longer.
const ROWS_PER_BATCH = 3;

// A key that changes whenever the tiles must restyle: the rarity styling arrived or the
// image quality changed.
export function useTileLook(): string {
  const stylingVersion = useNotice(stylingChanges);
  return `${stylingVersion}|${globals.isWifi}`;
}

export interface TileGridProps<T> {
  data: readonly T[];
  /** The grid's scroll position is kept under this key ("shop", "upcoming"). */
  storageKey: string;
  keyOf: (entry: T, index: number) => string;
  /** Draws one tile for a square cell `cellSize` wide. */
  renderTile: (entry: T, cellSize: number) => ReactElement;
  /**
   * The style (with the background, if any), paddings and pull-to-refresh indicator of the page
   * that holds the grid.
   */
  frame: TabListProps;
  testID?: string;
}

export function TileGrid<T>({
  data,
  storageKey,
  keyOf,
  renderTile,
  frame,
  testID,
}: TileGridProps<T>) {
  const screen = useWindowDimensions();
  const { width } = screen;
  const { paddingTop, paddingBottom } = frame.contentContainerStyle;
  const { refreshControl, style } = frame;
  const cellSize = width / GRID_COLUMNS;
  const list = useRef<FlatList<T>>(null);
  const { restore, onScroll } = useKeptScrollPosition(list, storageKey);

  // Every row is one square cell high, so the grid can jump to a stored offset without
  // drawing the rows above it.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, row: number) => ({ length: cellSize, offset: paddingTop + cellSize * row, index: row }),
    [cellSize, paddingTop],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <View style={{ width: cellSize, height: cellSize }}>{renderTile(item, cellSize)}</View>,
    [cellSize, renderTile],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      numColumns={GRID_COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // A new tile drawing (new styling, new image quality) redraws the rows on screen.
      extraData={renderTile}
      getItemLayout={getItemLayout}
      ListHeaderComponent={<View style={{ height: paddingTop }} />}
      ListFooterComponent={<View style={{ height: paddingBottom }} />}
      onContentSizeChange={restore}
      onScroll={onScroll}
      scrollEventThrottle={32}
      {...listWindow(frame.rowsHeight, cellSize, ROWS_PER_BATCH)}
      removeClippedSubviews={Platform.OS === 'android'}
      refreshControl={refreshControl}
      style={style}
    />
  );
}
