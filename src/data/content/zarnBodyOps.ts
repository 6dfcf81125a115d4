// The home page holder's content operations (ZarnBody.fetchShop, ...). Imported by
// zarnBody.ts only.
import {
  parseAllItems,
  parseAllItemsGeneralMiscTexts,
  parseChallenges,
  parseChallengeVariousTexts,
  parseItems,
  parseNews,
  parseUpcomingItems,
} from '../records/answers';
import * as alerts from './alerts';
import * as marks from './challengeMarks';
import { late } from './late';
import * as lists from './lists';

export const zarnBodyContent = {
  fetchShop: late(() => lists.fetchShop),
  fetchUpcoming: late(() => lists.fetchUpcoming),
  fetchAllItems: late(() => lists.fetchAllItems),
  fetchChallenges: late(() => lists.fetchChallenges),
  fetchNews: late(() => lists.fetchNews),
  cleanFetchs: late(() => lists.cleanFetchs),
  loadItemsAlert: late(() => alerts.loadItemsAlert),
  updateItemAlert: late(() => alerts.updateItemAlert),
  getChallengeMarkedCount: late(() => marks.getChallengeMarkedCount),
  getChallengeQuestsCount: late(() => marks.getChallengeQuestsCount),
  isChallengeQuestsCompleted: late(() => marks.isChallengeQuestsCompleted),
  // Background decoders, run by name through runInBackground.
  parseItems,
  parseUpcomingItems,
  parseAllItems,
  parseChallenges,
  parseNews,
  // Run on the UI thread for the texts that come with a list.
  parseAllItemsGeneralMiscTexts,
  parseChallengeVariousTexts,
};
