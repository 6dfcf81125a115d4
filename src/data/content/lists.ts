// The content lists and their result caches.
//
// Each list is asked for through one operation that returns the cached pending result or
// sends the request. Asks are not merged: every ask made before an answer has been stored
// sends its own request, and each answer replaces the cached entry (the last one to arrive
// wins). An answer is filed under the key read when its request was sent, also when the
// screen has moved on meanwhile. A failed request caches nothing; a failed decoding stays
// cached until a refresh drops it.
//
// This module is the only writer of the list caches: other modules drop an entry through the
// named drop operations below (the media index keeps its own list, the rarity styling its map).
import { battlePassPageData } from '../holders/battlePassPageData';
import { buildSettings } from '../../base/buildSettings';
import { globals } from '../state/globals';
import { itemPageData } from '../holders/itemPageData';
import { zaprint } from '../../base/log';
import type { BattlePassLevels } from '../records/battlePass';
import type { Challenges } from '../records/challenges';
import { parseAllItemsGeneralMiscTexts, parseChallengeVariousTexts } from '../records/answers';
import { GeneralShop, type ItemShop, type ItemSingle, type UpcomingItem } from '../records/items';
import { expectObject, parseContentJson, readInt, readRequiredObject, readText } from '../records/json';
import type { News } from '../records/news';
import { zarnBodyData } from '../holders/zarnBodyData';
import { runInBackground } from '../background';
import { loadItemsAlert } from './alerts';
import { ANSWER_LIMITS, exchange, utf8Text, type HttpAnswer } from './http';
import { dropItemsMedia, loadItemsMedia } from './mediaIndex';
import { dropRarities } from '../styling/rarities';

// Query values come from answers and route arguments: escaped, so that an id cannot add
// parameters or change the path. Ordinary ids come out unchanged.
const q = encodeURIComponent;

function contentHeaders(): Record<string, string> {
  return { authorization: buildSettings.contentKey };
}

function getContent(pathAndQuery: string, maxBytes: number): Promise<HttpAnswer> {
  const address = `${buildSettings.contentUrl}${pathAndQuery}`;
  return exchange((signal) => globals.sendGet(address, { headers: contentHeaders(), signal }), { maxBytes });
}

// The answer's text, or the list's own error for any status but 200.
function okText(answer: HttpAnswer, failure: string): string {
  if (answer.status !== 200) throw new Error(failure);
  return utf8Text(answer.bytes);
}

type PreSteps = { alerts?: boolean; media?: 'Shop' | 'Upcoming' | 'Challenges' | 'AllItems' | 'Single' };

// Run on every ask, cached or not. A step whose load is under way (or failed and is still
// flagged) is skipped rather than waited for; a step that fails fails the ask.
async function preSteps({ alerts = false, media }: PreSteps): Promise<void> {
  if (alerts && !globals.itemsAlertLoading) await loadItemsAlert();
  if (media !== undefined && !globals.itemsMediaLoading) {
    zaprint(`${media}: loadItemsMedia`);
    await loadItemsMedia();
  }
}

export async function fetchShop(): Promise<ItemShop[]> {
  await preSteps({ media: 'Shop' });
  if (zarnBodyData.fetchShopStore !== undefined) return zarnBodyData.fetchShopStore;
  zaprint('fetchShop');
  const answer = await getContent(`/api/shop/?lang=${q(zarnBodyData.langSelected)}${globals.inDebugMode ? '&dbg' : ''}`, ANSWER_LIMITS.shop);
  zaprint('fetchShop responsed');
  const decoded = parseContentJson(okText(answer, String(answer.status)));
  const general = GeneralShop.fromJson(readRequiredObject(expectObject(decoded, 'answer'), 'general'));
  // The next change is the earlier of the two; a missing time reads as 0 and so wins.
  globals.timeShop = general.featuredStoreUpdate;
  if (general.dailyStoreUpdate < globals.timeShop) globals.timeShop = general.dailyStoreUpdate;
  zaprint(`timeshop: ${globals.timeShop}`);
  const pending = runInBackground('parseItems', decoded) as Promise<ItemShop[]>;
  zarnBodyData.fetchShopStore = pending;
  return pending;
}

export async function fetchUpcoming(): Promise<UpcomingItem[]> {
  await preSteps({ media: 'Upcoming' });
  if (zarnBodyData.fetchUpcomingStore !== undefined) return zarnBodyData.fetchUpcomingStore;
  const answer = await getContent(`/api/items/upcoming/?lang=${q(zarnBodyData.langSelected)}`, ANSWER_LIMITS.upcoming);
  const text = okText(answer, `Upcoming: Falla ${answer.status}`);
  const pending = runInBackground('parseUpcomingItems', text) as Promise<UpcomingItem[]>;
  zarnBodyData.fetchUpcomingStore = pending;
  return pending;
}

export async function fetchAllItems(): Promise<UpcomingItem[]> {
  await preSteps({ alerts: true, media: 'AllItems' });
  const type = zarnBodyData._selectedAllType;
  const cached = zarnBodyData.fetchAllItemsStore.get(type);
  if (cached !== undefined) return cached;
  const answer = await getContent(`/api/items/all/?lang=${q(zarnBodyData.langSelected)}&type=${q(type)}`, ANSWER_LIMITS.allItems);
  const text = okText(answer, `All: Falla ${answer.status}`);
  zarnBodyData.allItemsMiscText = parseAllItemsGeneralMiscTexts(text);
  const pending = runInBackground('parseAllItems', text) as Promise<UpcomingItem[]>;
  zarnBodyData.fetchAllItemsStore.set(type, pending);
  return pending;
}

export async function fetchChallenges(): Promise<Challenges[]> {
  await preSteps({ media: 'Challenges' });
  // The list is of no use to the screens without its texts.
  if (zarnBodyData.fetchChallengesStore !== undefined && zarnBodyData.challengeVariousTextsStore !== undefined) {
    return zarnBodyData.fetchChallengesStore;
  }
  const answer = await getContent(`/api/challenges/current?lang=${q(zarnBodyData.langSelected)}`, ANSWER_LIMITS.challenges);
  const text = okText(answer, `Challenges: Falla ${answer.status}`);
  zarnBodyData.challengeVariousTextsStore = parseChallengeVariousTexts(text);
  const pending = runInBackground('parseChallenges', text) as Promise<Challenges[]>;
  zarnBodyData.fetchChallengesStore = pending;
  return pending;
}

/** The news in the given language (the content language by default). */
export async function fetchNews(lang: string = zarnBodyData.langSelected): Promise<News[]> {
  if (zarnBodyData.fetchNewsStore !== undefined) return zarnBodyData.fetchNewsStore;
  const answer = await getContent(`/api/news/?lang=${q(lang)}&t`, ANSWER_LIMITS.news);
  const text = okText(answer, `News: Falla ${answer.status}`);
  const pending = runInBackground('parseNews', text) as Promise<News[]>;
  zarnBodyData.fetchNewsStore = pending;
  return pending;
}

/** The current item of the item page; nothing while no item is current. */
export async function fetchSingle(): Promise<ItemSingle[] | undefined> {
  await preSteps({ alerts: true, media: 'Single' });
  const id = itemPageData.itemCurrent;
  if (id === '') return undefined;
  const cached = itemPageData.fetchSingleStore.get(id);
  if (cached !== undefined) return cached;
  const answer = await getContent(`/api/items/id/?id=${q(id)}&lang=${q(zarnBodyData.langSelected)}&m`, ANSWER_LIMITS.single);
  const text = okText(answer, String(answer.status));
  const pending = runInBackground('parseItemsSingle', text) as Promise<ItemSingle[]>;
  itemPageData.fetchSingleStore.set(id, pending);
  return pending;
}

export async function fetchItemsBySet(setId: string): Promise<UpcomingItem[]> {
  const cached = itemPageData.fetchItemsBySetStore.get(setId);
  if (cached !== undefined) return cached;
  const answer = await getContent(`/api/items/set/?id=${q(setId)}&lang=${q(zarnBodyData.langSelected)}`, ANSWER_LIMITS.set);
  const text = okText(answer, String(answer.status));
  const pending = runInBackground('parseItemsBySet', text) as Promise<UpcomingItem[]>;
  itemPageData.fetchItemsBySetStore.set(setId, pending);
  return pending;
}

// The labels and times of the battle pass, written one by one: a malformed value stops
// there and leaves the earlier ones written.
function takeBattlePassGlobals(decoded: unknown): void {
  const answer = expectObject(decoded, 'answer');
  const labels = readRequiredObject(readRequiredObject(answer, 'general'), 'text');
  globals.battlePassFreeText = readText(labels, 'free') ?? 'Free!';
  globals.battlePassLevelText = readText(labels, 'level') ?? 'Level {0}';
  globals.battlePassStyleText = readText(labels, 'style') ?? 'Style';
  globals.battlePassSeasonText = readText(labels, 'season') ?? 'Season {0}';
  globals.battlePassChapterText = readText(labels, 'chapter') ?? 'Chapter {0}';
  globals.battlePassChapterSeasonText = readText(labels, 'chapterSeason') ?? '{0}, {1}';
  const data = readRequiredObject(answer, 'data');
  globals.battlePassNameId = readText(data, 'nameId') ?? 'Season.0';
  globals.battlePassTimeStart = readInt(data, 'startTime');
  globals.battlePassTimeEnd = readInt(data, 'endTime');
}

export async function fetchBattlePass(): Promise<BattlePassLevels[]> {
  if (battlePassPageData.battlePassStore !== undefined) return battlePassPageData.battlePassStore;
  const answer = await getContent(`/api/battlepass/?lang=${q(zarnBodyData.langSelected)}`, ANSWER_LIMITS.battlePass);
  const decoded = parseContentJson(okText(answer, 'Error battlepass'));
  takeBattlePassGlobals(decoded);
  const pending = runInBackground('parseBattlePass', decoded) as Promise<BattlePassLevels[]>;
  battlePassPageData.battlePassStore = pending;
  return pending;
}

export function dropShop(): void {
  zarnBodyData.fetchShopStore = undefined;
}

export function dropUpcoming(): void {
  zarnBodyData.fetchUpcomingStore = undefined;
}

/** The list of one item type; of every type when the type is empty or missing. */
export function dropAllItems(type?: string): void {
  if (type === undefined || type === '') zarnBodyData.fetchAllItemsStore.clear();
  else zarnBodyData.fetchAllItemsStore.delete(type);
}

export function dropChallenges(): void {
  zarnBodyData.fetchChallengesStore = undefined;
}

export function dropNews(): void {
  zarnBodyData.fetchNewsStore = undefined;
}

/** The answer for one item; for every item when the id is empty. */
export function dropItem(itemId: string): void {
  if (itemId === '') itemPageData.fetchSingleStore.clear();
  else itemPageData.fetchSingleStore.delete(itemId);
}

export function dropBattlePass(): void {
  battlePassPageData.battlePassStore = undefined;
}

/** The lists of every set. */
export function dropItemsBySet(): void {
  itemPageData.fetchItemsBySetStore.clear();
}

/**
 * Drops every cached list (and the media index). The loading flags, the alert list, the
 * all-items season texts and the stored media copy stay; with cleanRarities the rarity
 * styling and its stored copy go too.
 */
export function cleanFetchs({ cleanRarities = false }: { cleanRarities?: boolean } = {}): void {
  dropItemsMedia();
  dropShop();
  dropUpcoming();
  dropAllItems();
  dropItemsBySet();
  dropChallenges();
  dropItem('');
  dropNews();
  zarnBodyData.challengeVariousTextsStore = undefined;
  dropBattlePass();
  battlePassPageData.isBPLoaded = false;
  if (cleanRarities) {
    globals.raritiesIsLoading = false;
    dropRarities();
    if (globals.prefs !== undefined) {
      void globals.prefs.set('rtsTmp', '');
      void globals.prefs.set('rtsTmpTime', 0);
    }
  }
}
