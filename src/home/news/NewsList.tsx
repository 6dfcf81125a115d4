// The news cards in one column of square cells, in the order of the answer.
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, useWindowDimensions } from 'react-native';

import type { News } from '../../data/records/news';
import type { TabListProps } from '../../ui/tabList';
import { NewsCard } from './NewsCard';

export interface NewsListProps {
  /** The entries this device shows. */
  list: News[];
  /** The tab frame's paddings and pull-to-refresh indicator. */
  frame: TabListProps;
}

export function NewsList({ list, frame }: NewsListProps) {
  const { width } = useWindowDimensions();
  const { paddingTop, paddingBottom } = frame.contentContainerStyle;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<News>) => <NewsCard news={item} cellSize={width} testID={`news-card-${index}`} />,
    [width],
  );
  // Every row is one square cell high.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<News> | null | undefined, row: number) => ({ length: width, offset: paddingTop + width * row, index: row }),
    [width, paddingTop],
  );

  return (
    <FlatList
      testID="news-list"
      data={list}
      keyExtractor={(_news, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      style={frame.style}
      contentContainerStyle={{ paddingTop, paddingBottom }}
      refreshControl={frame.refreshControl}
    />
  );
}
