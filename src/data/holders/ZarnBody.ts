// Statics of the home page shared across subsystems, and the data operations on them.
// The screen itself is ZarnBodyScreen in src/home.
import type { AppInfo, DeviceInfo } from '../../platform/device/types';
import { zarnBodyContent } from '../content/zarnBodyOps';
import { zarnBodyStyling } from '../styling/zarnBodyStylingOps';
import type { RaritiesInfo } from '../records/colors';
import type { ChallengeVariousTexts, Challenges } from '../records/challenges';
import type { GeneralMisc, ItemShop, UpcomingItem } from '../records/items';
import type { News } from '../records/news';
import { adjustPaddingBanner, adjustPaddingTop, getSmartBannerHeight, getUserFacingIcons } from '../styling/display';

// The package information read at the home page's start.
export type PackageInfo = AppInfo;

export const ZarnBody = {
  langSelected: 'en' as string,
  _selectedAllType: 'outfit' as string,
  raritiesColors: undefined as Map<string, RaritiesInfo> | undefined,
  itemsAlertList: undefined as string[] | undefined,
  // True once a load brought the service's list; the list a bell creates does not count.
  itemsAlertLoaded: false as boolean,
  searchAllItemsStore: [] as UpcomingItem[],
  androidDevice: undefined as DeviceInfo | undefined,
  iosDevice: undefined as DeviceInfo | undefined,
  packageInfo: undefined as PackageInfo | undefined,
  allItemsMiscText: undefined as GeneralMisc | undefined,
  challengeVariousTextsStore: undefined as ChallengeVariousTexts | undefined,

  // Cached pending results of the content lists.
  fetchShopStore: undefined as Promise<ItemShop[]> | undefined,
  fetchUpcomingStore: undefined as Promise<UpcomingItem[]> | undefined,
  fetchAllItemsStore: new Map<string, Promise<UpcomingItem[]>>(),
  fetchChallengesStore: undefined as Promise<Challenges[]> | undefined,
  fetchNewsStore: undefined as Promise<News[]> | undefined,

  getUserFacingIcons,
  getSmartBannerHeight,
  adjustPaddingBanner,
  adjustPaddingTop,

  // Content lists, alert subscriptions, challenge mark counts and their decoders.
  ...zarnBodyContent,

  // Rarity styling with its getters, and the language topic.
  ...zarnBodyStyling,
};
