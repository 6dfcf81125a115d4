// The five home tabs, in their order (indices 0 to 4): the tab's page, its icon and title,
// and the refresh operation and indicator key the home page hands it.
import type { ComponentType } from 'react';

import type { ShownMessageName } from '../l10n/appLocalization';
import { laterTab } from './laterTabsSource';
import type { Refresh } from './refresh';
import { ShopTab } from './shop/ShopTab';
import type { ZarnBodyState } from './ZarnBodyState';

export type HomeTab = {
  /** The tab's route name inside the home page. */
  name: 'shop' | 'upcoming' | 'items' | 'challenges' | 'news';
  /** A Material icon. */
  icon: 'shopping-cart' | 'arrow-forward' | 'accessibility-new' | 'format-list-numbered' | 'announcement';
  message: ShownMessageName;
  Component: ComponentType<{ refresh: Refresh }>;
  refresh(state: ZarnBodyState): Refresh;
};

export const homeTabs: readonly HomeTab[] = [
  {
    name: 'shop',
    icon: 'shopping-cart',
    message: 'itemShop',
    Component: ShopTab,
    refresh: (s) => ({ onRefresh: () => s.refreshShop(), refreshKey: s.refreshKeys.shop }),
  },
  {
    name: 'upcoming',
    icon: 'arrow-forward',
    message: 'upcoming',
    Component: laterTab((t) => t.UpcomingTab),
    // Without an argument: the upcoming list is dropped.
    refresh: (s) => ({ onRefresh: () => s.refreshUpcoming(), refreshKey: s.refreshKeys.upcoming }),
  },
  {
    name: 'items',
    icon: 'accessibility-new',
    message: 'itemsTitle',
    Component: laterTab((t) => t.AllTab),
    refresh: (s) => ({ onRefresh: () => s.refreshAllItems(), refreshKey: s.refreshKeys.allItems }),
  },
  {
    name: 'challenges',
    icon: 'format-list-numbered',
    message: 'challengesTitle',
    Component: laterTab((t) => t.ChallengesTab),
    refresh: (s) => ({ onRefresh: () => s.refreshChallenges(), refreshKey: s.refreshKeys.challenges }),
  },
  {
    name: 'news',
    icon: 'announcement',
    message: 'news',
    Component: laterTab((t) => t.NewsTab),
    refresh: (s) => ({ onRefresh: () => s.refreshNews(), refreshKey: s.refreshKeys.news }),
  },
];

export const ITEMS_TAB_INDEX = 2;
