import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** What the frame hands the tab's list: its paddings and its pull-to-refresh indicator. */
export type TabListProps = {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: { paddingTop: number; paddingBottom: number };
  refreshControl: ReactElement<RefreshControlProps>;
  /**
   * The height in which the list's first screen shows rows, known before it is laid out: the
   * tab's page less the strips over its top and bottom.
   */
  rowsHeight: number;
};
