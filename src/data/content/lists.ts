// The content lists and their result caches.
//
// Each list is asked for through one operation that returns the cached pending result or
// sends the request. An ask made while the same request is under way joins it: one request
// and one decoding give every asker the same answer (a page asks again at each redraw, and
// several redraws come before the first answer). An answer is filed under the key read when
// its request was sent, also when the screen has moved on meanwhile; but a request whose entry
// was dropped while it was under way, or that a request with another address (a new language)
// has replaced, files nothing when it is answered: its askers get its records, the cache and
// the texts beside it wait for the newer request. A failed request caches nothing; a failed
// decoding stays cached until a refresh drops it.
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
import type { Decoded, DecoderName } from '../records/decoders';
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

// The requests under way, by cache entry ("shop", "all:outfit", "single:cid_028", ...).
const underWay = new Map<string, { path: string; result: Promise<unknown> }>();

/**
 * The request of a cache entry: the one under way when it has the same address, else a new
 * one. `send` is told whether its answer may still be filed: no drop and no newer request for
 * the entry since it was sent.
 */
function requestOnce<T>(entry: string, path: string, send: (mayFile: () => boolean) => Promise<T>): Promise<T> {
  const current = underWay.get(entry);
  if (current?.path === path) return current.result as Promise<T>;
  // Registered before it is sent; its result is put in once there is one.
  const request: { path: string; result: Promise<unknown> } = { path, result: Promise.resolve() };
  const mayFile = () => underWay.get(entry) === request;
  underWay.set(entry, request);
  const result = send(mayFile);
  request.result = result;
  // Answered: later asks find the cache, or send anew after a failure.
  const settled = () => {
    if (mayFile()) underWay.delete(entry);
  };
  result.then(settled, settled);
  return result;
}

type TextList<N extends DecoderName> = {
  maxBytes: number;
  /** The list's error for an answer whose status is not 200. */
  failure: (status: number) => string;
  decoderName: N;
  /** Puts the pending list in its cache. */
  file: (pending: Promise<Decoded<N>>) => void;
  /**
   * Reads the texts that the screens show beside the list, before the list is decoded (a
   * malformed answer fails the ask here); returns what files them with the list.
   */
  readTexts?: (text: string) => () => void;
};

/** The request of a list decoded in the background from its answer's text, through requestOnce. */
function requestTextList<N extends DecoderName>(entry: string, path: string, list: TextList<N>): Promise<Decoded<N>> {
  return requestOnce(entry, path, async (mayFile) => {
    const answer = await getContent(path, list.maxBytes);
    const text = okText(answer, list.failure(answer.status));
    const fileTexts = list.readTexts?.(text);
    const pending = runInBackground(list.decoderName, text);
    if (mayFile()) {
      fileTexts?.();
      list.file(pending);
    }
    return pending;
  });
}

function forgetUnderWay(prefix: string): void {
  for (const entry of [...underWay.keys()]) if (entry.startsWith(prefix)) underWay.delete(entry);
}

type PreSteps = { alerts?: boolean; media?: 'Shop' | 'Upcoming' | 'Challenges' | 'AllItems' | 'Single' };

/**
 * A list's ask inside its pre-steps, which run on every ask, cached or not. The alert list
 * comes first, and its failure fails the ask before anything is sent; while its flag is set (a
 * load under way, or one that failed) it is skipped. The media index loads beside the ask: its
 * load never fails an ask, so the list's request need not wait for it (a round trip less on a
 * start), but an ask that starts the load hands over its outcome only once the index is in,
 * so that its list does not come before the media it may show. An ask made while the index
 * loads does not wait for it.
 */
async function withPreSteps<T>({ alerts = false, media }: PreSteps, ask: () => Promise<T>): Promise<T> {
  if (alerts && !globals.itemsAlertLoading) await loadItemsAlert();
  let index: Promise<void> | undefined;
  if (media !== undefined && !globals.itemsMediaLoading) {
    zaprint(`${media}: loadItemsMedia`);
    index = loadItemsMedia();
  }
  try {
    return await ask();
  } finally {
    await index;
  }
}

export function fetchShop(): Promise<ItemShop[]> {
  return withPreSteps({ media: 'Shop' }, async () => {
    if (zarnBodyData.fetchShopStore !== undefined) return zarnBodyData.fetchShopStore;
    const path = `/api/shop/?lang=${q(zarnBodyData.langSelected)}${globals.inDebugMode ? '&dbg' : ''}`;
    return requestOnce('shop', path, async (mayFile) => {
      zaprint('fetchShop');
      const answer = await getContent(path, ANSWER_LIMITS.shop);
      zaprint('fetchShop responsed');
      const decoded = parseContentJson(okText(answer, String(answer.status)));
      const general = GeneralShop.fromJson(readRequiredObject(expectObject(decoded, 'answer'), 'general'));
      const filing = mayFile();
      if (filing) {
        // The next change is the earlier of the two; a missing time reads as 0 and so wins.
        globals.timeShop = general.featuredStoreUpdate;
        if (general.dailyStoreUpdate < globals.timeShop) globals.timeShop = general.dailyStoreUpdate;
        zaprint(`timeshop: ${globals.timeShop}`);
      }
      const pending = runInBackground('parseItems', decoded);
      if (filing) zarnBodyData.fetchShopStore = pending;
      return pending;
    });
  });
}

export function fetchUpcoming(): Promise<UpcomingItem[]> {
  return withPreSteps({ media: 'Upcoming' }, async () => {
    if (zarnBodyData.fetchUpcomingStore !== undefined) return zarnBodyData.fetchUpcomingStore;
    const path = `/api/items/upcoming/?lang=${q(zarnBodyData.langSelected)}`;
    return requestTextList('upcoming', path, {
      maxBytes: ANSWER_LIMITS.upcoming,
      failure: (status) => `Upcoming: Falla ${status}`,
      decoderName: 'parseUpcomingItems',
      file: (pending) => (zarnBodyData.fetchUpcomingStore = pending),
    });
  });
}

export function fetchAllItems(): Promise<UpcomingItem[]> {
  return withPreSteps({ alerts: true, media: 'AllItems' }, async () => {
    const type = zarnBodyData._selectedAllType;
    const cached = zarnBodyData.fetchAllItemsStore.get(type);
    if (cached !== undefined) return cached;
    const path = `/api/items/all/?lang=${q(zarnBodyData.langSelected)}&type=${q(type)}`;
    return requestTextList(`all:${type}`, path, {
      maxBytes: ANSWER_LIMITS.allItems,
      failure: (status) => `All: Falla ${status}`,
      decoderName: 'parseAllItems',
      file: (pending) => zarnBodyData.fetchAllItemsStore.set(type, pending),
      readTexts: (text) => {
        const misc = parseAllItemsGeneralMiscTexts(text);
        return () => (zarnBodyData.allItemsMiscText = misc);
      },
    });
  });
}

export function fetchChallenges(): Promise<Challenges[]> {
  return withPreSteps({ media: 'Challenges' }, async () => {
    // The list is of no use to the screens without its texts.
    if (zarnBodyData.fetchChallengesStore !== undefined && zarnBodyData.challengeVariousTextsStore !== undefined) {
      return zarnBodyData.fetchChallengesStore;
    }
    const path = `/api/challenges/current?lang=${q(zarnBodyData.langSelected)}`;
    return requestTextList('challenges', path, {
      maxBytes: ANSWER_LIMITS.challenges,
      failure: (status) => `Challenges: Falla ${status}`,
      decoderName: 'parseChallenges',
      file: (pending) => (zarnBodyData.fetchChallengesStore = pending),
      readTexts: (text) => {
        const texts = parseChallengeVariousTexts(text);
        return () => (zarnBodyData.challengeVariousTextsStore = texts);
      },
    });
  });
}

/** The news in the given language (the content language by default). */
export async function fetchNews(lang: string = zarnBodyData.langSelected): Promise<News[]> {
  if (zarnBodyData.fetchNewsStore !== undefined) return zarnBodyData.fetchNewsStore;
  const path = `/api/news/?lang=${q(lang)}&t`;
  return requestTextList('news', path, {
    maxBytes: ANSWER_LIMITS.news,
    failure: (status) => `News: Falla ${status}`,
    decoderName: 'parseNews',
    file: (pending) => (zarnBodyData.fetchNewsStore = pending),
  });
}

/** The current item of the item page; nothing while no item is current. */
export function fetchSingle(): Promise<ItemSingle[] | undefined> {
  return withPreSteps({ alerts: true, media: 'Single' }, async () => {
    const id = itemPageData.itemCurrent;
    if (id === '') return undefined;
    const cached = itemPageData.fetchSingleStore.get(id);
    if (cached !== undefined) return cached;
    const path = `/api/items/id/?id=${q(id)}&lang=${q(zarnBodyData.langSelected)}&m`;
    return requestTextList(`single:${id}`, path, {
      maxBytes: ANSWER_LIMITS.single,
      failure: String,
      decoderName: 'parseItemsSingle',
      file: (pending) => itemPageData.fetchSingleStore.set(id, pending),
    });
  });
}

export async function fetchItemsBySet(setId: string): Promise<UpcomingItem[]> {
  const cached = itemPageData.fetchItemsBySetStore.get(setId);
  if (cached !== undefined) return cached;
  const path = `/api/items/set/?id=${q(setId)}&lang=${q(zarnBodyData.langSelected)}`;
  return requestTextList(`set:${setId}`, path, {
    maxBytes: ANSWER_LIMITS.set,
    failure: String,
    decoderName: 'parseItemsBySet',
    file: (pending) => itemPageData.fetchItemsBySetStore.set(setId, pending),
  });
}

type BattlePassGlobals = Pick<
  typeof globals,
  | 'battlePassFreeText'
  | 'battlePassLevelText'
  | 'battlePassStyleText'
  | 'battlePassSeasonText'
  | 'battlePassChapterText'
  | 'battlePassChapterSeasonText'
  | 'battlePassNameId'
  | 'battlePassTimeStart'
  | 'battlePassTimeEnd'
>;

// The labels and times of the battle pass, written one by one: a malformed value stops
// there and leaves the earlier ones written.
function takeBattlePassGlobals(decoded: unknown, into: BattlePassGlobals): void {
  const answer = expectObject(decoded, 'answer');
  const labels = readRequiredObject(readRequiredObject(answer, 'general'), 'text');
  into.battlePassFreeText = readText(labels, 'free') ?? 'Free!';
  into.battlePassLevelText = readText(labels, 'level') ?? 'Level {0}';
  into.battlePassStyleText = readText(labels, 'style') ?? 'Style';
  into.battlePassSeasonText = readText(labels, 'season') ?? 'Season {0}';
  into.battlePassChapterText = readText(labels, 'chapter') ?? 'Chapter {0}';
  into.battlePassChapterSeasonText = readText(labels, 'chapterSeason') ?? '{0}, {1}';
  const data = readRequiredObject(answer, 'data');
  into.battlePassNameId = readText(data, 'nameId') ?? 'Season.0';
  into.battlePassTimeStart = readInt(data, 'startTime');
  into.battlePassTimeEnd = readInt(data, 'endTime');
}

export async function fetchBattlePass(): Promise<BattlePassLevels[]> {
  if (battlePassPageData.battlePassStore !== undefined) return battlePassPageData.battlePassStore;
  const path = `/api/battlepass/?lang=${q(zarnBodyData.langSelected)}`;
  return requestOnce('battlePass', path, async (mayFile) => {
    const answer = await getContent(path, ANSWER_LIMITS.battlePass);
    const decoded = parseContentJson(okText(answer, 'Error battlepass'));
    const filing = mayFile();
    // An answer that may not be filed is checked all the same, into an object nobody reads.
    takeBattlePassGlobals(decoded, filing ? globals : ({} as BattlePassGlobals));
    const pending = runInBackground('parseBattlePass', decoded);
    if (filing) battlePassPageData.battlePassStore = pending;
    return pending;
  });
}

// Each drop forgets the request under way for what it drops too: the next ask sends a new one.

export function dropShop(): void {
  zarnBodyData.fetchShopStore = undefined;
  underWay.delete('shop');
}

export function dropUpcoming(): void {
  zarnBodyData.fetchUpcomingStore = undefined;
  underWay.delete('upcoming');
}

/** The list of one item type; of every type when the type is empty or missing. */
export function dropAllItems(type?: string): void {
  if (type === undefined || type === '') {
    zarnBodyData.fetchAllItemsStore.clear();
    forgetUnderWay('all:');
  } else {
    zarnBodyData.fetchAllItemsStore.delete(type);
    underWay.delete(`all:${type}`);
  }
}

export function dropChallenges(): void {
  zarnBodyData.fetchChallengesStore = undefined;
  underWay.delete('challenges');
}

export function dropNews(): void {
  zarnBodyData.fetchNewsStore = undefined;
  underWay.delete('news');
}

/** The answer for one item; for every item when the id is empty. */
export function dropItem(itemId: string): void {
  if (itemId === '') {
    itemPageData.fetchSingleStore.clear();
    forgetUnderWay('single:');
  } else {
    itemPageData.fetchSingleStore.delete(itemId);
    underWay.delete(`single:${itemId}`);
  }
}

export function dropBattlePass(): void {
  battlePassPageData.battlePassStore = undefined;
  underWay.delete('battlePass');
}

/** The lists of every set. */
export function dropItemsBySet(): void {
  itemPageData.fetchItemsBySetStore.clear();
  forgetUnderWay('set:');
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
