// Statics of the home page shared across subsystems, and the data operations on them: the
// state of zarnBodyData with the operations put onto that same object, so that a write
// through either name is seen through both. The screen itself is ZarnBodyScreen in src/home.
import {
  parseAllItems,
  parseAllItemsGeneralMiscTexts,
  parseChallenges,
  parseChallengeVariousTexts,
  parseItems,
  parseNews,
  parseUpcomingItems,
} from '../records/answers';
import { loadItemsAlert, updateItemAlert } from '../content/alerts';
import { getChallengeMarkedCount, getChallengeQuestsCount, isChallengeQuestsCompleted } from '../content/challengeMarks';
import { cleanFetchs, fetchAllItems, fetchChallenges, fetchNews, fetchShop, fetchUpcoming } from '../content/lists';
import { updateFirebaseTopicLanguage } from '../language/topics';
import { adjustPaddingBanner, adjustPaddingTop, getSmartBannerHeight, getUserFacingIcons } from '../styling/display';
import {
  fetchRarities,
  getColorRarity,
  getLoadImageRarityByItem,
  getRarityBorder,
  getRarityBorderColor,
  getRarityColorPrimaryOrSecondary,
  getRarityGradientColor,
  getRarityImage,
  getRarityValue,
  loadRarities,
} from '../styling/rarities';
import { zarnBodyData } from './zarnBodyData';

export type { PackageInfo } from './zarnBodyData';

export const ZarnBody = Object.assign(zarnBodyData, {
  getUserFacingIcons,
  getSmartBannerHeight,
  adjustPaddingBanner,
  adjustPaddingTop,

  // Content lists, alert subscriptions and challenge mark counts.
  fetchShop,
  fetchUpcoming,
  fetchAllItems,
  fetchChallenges,
  fetchNews,
  cleanFetchs,
  loadItemsAlert,
  updateItemAlert,
  getChallengeMarkedCount,
  getChallengeQuestsCount,
  isChallengeQuestsCompleted,
  // Background decoders, run by name through runInBackground.
  parseItems,
  parseUpcomingItems,
  parseAllItems,
  parseChallenges,
  parseNews,
  // Run on the UI thread for the texts that come with a list.
  parseAllItemsGeneralMiscTexts,
  parseChallengeVariousTexts,

  // Rarity styling with its getters, and the language topic.
  fetchRarities,
  loadRarities,
  getColorRarity,
  getRarityGradientColor,
  getRarityBorder,
  getRarityBorderColor,
  getRarityColorPrimaryOrSecondary,
  getRarityImage,
  getLoadImageRarityByItem,
  getRarityValue,
  updateFirebaseTopicLanguage,
});
