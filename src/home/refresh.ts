// What the home page hands each tab: the tab's refresh operation and the key of its
// pull-to-refresh indicator, through which the operation can show the indicator from code.
import type { Notice } from '../data/state/notice';

/** A mounted pull-to-refresh indicator, as its key reaches it. */
export interface RefreshIndicatorState {
  /** True from the start of a refresh until its operation has completed. */
  isRefreshing(): boolean;
  /** Shows the indicator and runs the tab's refresh; does nothing while it is refreshing. */
  show(): Promise<void>;
}

/**
 * The key of one tab's pull-to-refresh indicator. The indicator puts its state here while it
 * is mounted. The key also counts the times its operation dropped the tab's list, so that
 * the tab shows its loading view again instead of the list it had.
 */
export class RefreshKey {
  private indicator: RefreshIndicatorState | undefined;
  private drops = 0;

  /** The home page's change notice: a tab asks for its list again at every redraw of the page. */
  constructor(readonly pageChanges: Notice) {}

  /** The mounted indicator, when there is one. */
  get state(): RefreshIndicatorState | undefined {
    return this.indicator;
  }

  /** Puts a mounted indicator's state under this key; the returned function takes it away again. */
  attach(state: RefreshIndicatorState): () => void {
    this.indicator = state;
    return () => {
      if (this.indicator === state) this.indicator = undefined;
    };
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
