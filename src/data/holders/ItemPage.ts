// Statics of the item page shared across subsystems, and the data operations on them, put
// onto the one object of itemPageData. The screen itself is ItemPageScreen in src/pages.
import { fetchItemsBySet, fetchSingle } from '../content/lists';
import {
  getItemMedia,
  getItemMediaByQuestId,
  isItemMedia,
  isItemMediaByQuestId,
  loadItemsMedia,
  parseItemsMedia,
} from '../content/mediaIndex';
import { parseItemsBySet, parseItemsSingle } from '../records/answers';
import { getSeasonFormat } from '../styling/display';
import { itemPageData } from './itemPageData';

export const ItemPage = Object.assign(itemPageData, {
  getSeasonFormat,

  // The item and set lists, the media index and its lookups.
  fetchSingle,
  fetchItemsBySet,
  loadItemsMedia,
  parseItemsMedia,
  isItemMedia,
  isItemMediaByQuestId,
  getItemMedia,
  getItemMediaByQuestId,
  // Background decoders, run by name through runInBackground.
  parseItemsSingle,
  parseItemsBySet,
});
