// The Upcoming tab's body inside the home tab frame.
import type { ReactElement } from 'react';

import type { UpcomingItem } from '../../data/records/items';
import type { TabListProps } from '../../ui/tabList';
import { filterAndSortUpcoming } from './upcomingOrder';
import { UpcomingList } from './UpcomingList';

/**
 * The upcoming list as the tab shows it, at every build: filtered and sorted in place (it is
 * the cached list) into the grid, which stays empty, without a spinner, when nothing is left.
 */
export function renderUpcomingList(data: UpcomingItem[], frame: TabListProps): ReactElement {
  return <UpcomingList list={filterAndSortUpcoming(data)} frame={frame} />;
}
