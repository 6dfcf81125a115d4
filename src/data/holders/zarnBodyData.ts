// The shared state of the home page's holder ZarnBody, apart from its operations: the module
// that the content, alert, styling and language modules write to. It imports types only, so
// that they can import it and ZarnBody can be assembled from them without a circle.
import type { AppInfo, DeviceInfo } from '../../platform/device/types';
import type { ChallengeVariousTexts, Challenges } from '../records/challenges';
import type { RaritiesInfo } from '../records/colors';
import type { GeneralMisc, ItemShop, UpcomingItem } from '../records/items';
import type { News } from '../records/news';

// The package information read at the home page's start.
export type PackageInfo = AppInfo;

export const zarnBodyData = {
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

  // Cached pending results of the content lists: written by content/lists.ts only.
  fetchShopStore: undefined as Promise<ItemShop[]> | undefined,
  fetchUpcomingStore: undefined as Promise<UpcomingItem[]> | undefined,
  fetchAllItemsStore: new Map<string, Promise<UpcomingItem[]>>(),
  fetchChallengesStore: undefined as Promise<Challenges[]> | undefined,
  fetchNewsStore: undefined as Promise<News[]> | undefined,
};
