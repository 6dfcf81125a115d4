// What the home page hands each tab: the tab's refresh operation and the key of its
// pull-to-refresh indicator, through which the operation can show the indicator from code.
import type { Notice } from '../base/notice';
import { RefreshIndicatorKey } from '../ui/refreshIndicator';

/**
 * The key of one tab's pull-to-refresh indicator. The indicator puts its state here while it
 * is mounted. The key also counts the times its operation dropped the tab's list, so that
 * the tab shows its loading view again instead of the list it had.
 */
export class RefreshKey extends RefreshIndicatorKey {
  private drops = 0;

  /** The home page's change notice: a tab asks for its list again at every redraw of the page. */
  constructor(readonly pageChanges: Notice) {
    super();
  }

  get generation(): number {
    return this.drops;
  }

  markDropped(): void {
    this.drops++;
  }
}

export type Refresh = {
  /** The tab's refresh operation; completes as soon as its list has been dropped. */
  readonly onRefresh: () => Promise<void>;
  readonly refreshKey: RefreshKey;
};
