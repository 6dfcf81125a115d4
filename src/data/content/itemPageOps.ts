// The item page holder's content operations (ItemPage.fetchSingle, the media index, ...).
// Imported by itemPage.ts only.
import { parseItemsBySet, parseItemsSingle } from '../records/answers';
import { late } from './late';
import * as lists from './lists';
import * as media from './mediaIndex';

export const itemPageContent = {
  fetchSingle: late(() => lists.fetchSingle),
  fetchItemsBySet: late(() => lists.fetchItemsBySet),
  loadItemsMedia: late(() => media.loadItemsMedia),
  parseItemsMedia: late(() => media.parseItemsMedia),
  isItemMedia: late(() => media.isItemMedia),
  isItemMediaByQuestId: late(() => media.isItemMediaByQuestId),
  getItemMedia: late(() => media.getItemMedia),
  getItemMediaByQuestId: late(() => media.getItemMediaByQuestId),
  // Background decoders, run by name through runInBackground.
  parseItemsSingle,
  parseItemsBySet,
};
