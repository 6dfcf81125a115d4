// The home page's five refresh operations: what each drops, and the pull-to-refresh indicator
// that runs them. Each completes as soon as its list has been dropped; the tab asks for the
// list again as it redraws.
import type { Notice } from '../base/notice';
import { dropAllItems, dropChallenges, dropNews, dropShop, dropUpcoming } from '../data/content/lists';
import { dropItemsMedia } from '../data/content/mediaIndex';
import { ZarnBody } from '../data/holders/ZarnBody';
import { globals } from '../data/state/globals';
import { restartCountdown } from './homeLifecycle';
import { RefreshKey } from './refresh';

export type RefreshKeyName = 'shop' | 'upcoming' | 'allItems' | 'challenges' | 'news';

type RefreshKeys = Readonly<Record<RefreshKeyName, RefreshKey>>;

export function createRefreshKeys(pageChanges: Notice): RefreshKeys {
  return {
    shop: new RefreshKey(pageChanges),
    upcoming: new RefreshKey(pageChanges),
    news: new RefreshKey(pageChanges),
    allItems: new RefreshKey(pageChanges),
    challenges: new RefreshKey(pageChanges),
  };
}

/** What a refresh needs of the home page. */
interface RefreshingPage {
  readonly refreshKeys: RefreshKeys;
  update(change: () => void): void;
}

function dropMediaIndex(): void {
  dropItemsMedia();
  const prefs = globals.prefs;
  if (prefs?.containsKey('itMdTmp')) void prefs.set('itMdTmp', '');
}

/** What each refresh drops, in order; the upcoming refresh with cleanCache false drops nothing. */
export const refreshDrops = {
  shop(): void {
    dropShop();
    dropMediaIndex();
    restartCountdown();
  },
  upcoming(): void {
    dropUpcoming();
    dropItemsMedia();
  },
  allItems(): void {
    dropAllItems(ZarnBody._selectedAllType);
    dropMediaIndex();
  },
  challenges(): void {
    dropChallenges();
    dropMediaIndex();
  },
  news(): void {
    dropNews();
  },
} satisfies Record<RefreshKeyName, () => void>;

/**
 * Shows the tab's indicator when it is mounted and idle: the indicator then calls the same
 * operation back, which drops the list while the indicator spins. Otherwise the list is
 * dropped here, in one state update of the page.
 */
export function runRefresh(page: RefreshingPage, key: RefreshKeyName, drop: (() => void) | undefined): Promise<void> {
  const refreshKey = page.refreshKeys[key];
  const indicator = refreshKey.state;
  // A plain redraw (the filter menu) leaves the indicator alone: showing it would run the
  // tab's own refresh, which drops its list.
  if (drop !== undefined && indicator !== undefined && !indicator.isRefreshing()) return indicator.show();
  page.update(() => {
    const prefs = globals.prefs;
    if (prefs !== undefined) ZarnBody.langSelected = prefs.get('lang');
    if (drop !== undefined) {
      drop();
      refreshKey.markDropped();
    }
  });
  return Promise.resolve();
}
