// One answer of every endpoint, decoded with the app's own record factories, plus the
// access checks, CORS and the images and sounds that the answers point at.
import {
  parseAllItems,
  parseAllItemsGeneralMiscTexts,
  parseBattlePass,
  parseChallenges,
  parseChallengeVariousTexts,
  parseItemAlert,
  parseItems,
  parseItemsBySet,
  parseItemsSingle,
  parseNews,
  parseUpcomingItems,
} from '../../src/data/records/answers';
import { RaritiesColors } from '../../src/data/records/colors';
import { GeneralShop, ItemMedia, type Items } from '../../src/data/records/items';
import { parseContentJson } from '../../src/data/records/json';
import type { RunningServices } from './server';
import {
  call,
  CONTENT_KEY,
  content,
  FIXED_NOW,
  postForm,
  removeDir,
  start,
  tempDir,
  WEB_KEY,
} from './testClient';


/**
 * The all-items test asks for each type in turn and needs at least one item of exactly that type
 * back. The image test walks the same list to collect flags and addresses, so a type missing here
 * would also drop its images from that check.
 */
const ITEM_TYPES = [
  'outfit', 'backpack', 'pickaxe', 'glider', 'emote', 'music', 'wrap', 'contrail',
  'pet', 'emoji', 'spray', 'toy', 'loadingscreen', 'banner', 'misc',
];
/**
 * Checked in two places, against the rarities that items really use and against the keys of the
 * rarities answer. Both comparisons ignore order but fail on a missing or an extra key, so a new
 * rarity has to be added to this list too.
 */
const RARITY_KEYS = [
  'common', 'uncommon', 'rare', 'epic', 'legendary', 'marvel', 'dark', 'dc', 'lava', 'frozen',
  'creator', 'shadow', 'starwars', 'slurp', 'platform',
];
/**
 * FIXED_NOW is in milliseconds, while the times in the shop and battle pass answers are in
 * seconds. Comparing them without this conversion would make every answer time look long past.
 */
const NOW_SECONDS = Math.floor(FIXED_NOW / 1000);

/**
 * One running service is shared by the whole file. These variables are filled in beforeAll, so
 * they may be read inside tests but not while the describe blocks are being set up, when they are
 * still undefined.
 */
let services: RunningServices;
let base: string;
let dir: string;

beforeAll(async () => {
  dir = tempDir();
  services = await start(dir);
  base = services.url;
});

// The service is closed before its directory is removed, because it was started on that directory.
afterAll(async () => {
  await services.close();
  removeDir(dir);
});

/**
 * Checks the status and the exact content type before handing out the text, so a refused request
 * fails here with a clear status rather than later inside a parser. Tests that expect a refusal,
 * or need the web access value, use content or call directly.
 */
async function ok(path: string): Promise<string> {
  const answer = await content(base, path);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  return answer.text;
}

/**
 * Works on the raw JSON text, so it finds addresses in any field without knowing the record
 * shapes. Only a complete string value that starts with http or https and ends in .png matches: a
 * relative path, or an address with a query after .png, is passed over. Repeated addresses are
 * kept.
 */
function allImageAddresses(text: string): string[] {
  return [...text.matchAll(/"(https?:\/\/[^"]+\.png)"/g)].map((m) => m[1]);
}

describe('content service answers decode with the app records', () => {
  it('shop: 60 to 80 entries over the sections, panels above 9, real-money offers, future change times', async () => {
    const text = await ok('/api/shop/?lang=en&dbg');
    // Decoded once here because two readers need the same object: parseItems takes the whole
    // answer, and GeneralShop reads its general part further down.
    const answer = parseContentJson(text) as { general: unknown };
    const entries = parseItems(answer);
    expect(entries.length).toBeGreaterThanOrEqual(60);
    expect(entries.length).toBeLessThanOrEqual(80);

    const sections = new Set(entries.map((e) => e.store.type));
    // Sorting makes the comparison independent of entry order. The match is exact, so a seventh
    // section fails just as a missing one does.
    expect([...sections].sort()).toEqual(['communityvote', 'daily', 'featured', 'offer', 'specialdaily', 'specialfeatured']);
    // An entry without a panel id counts as 0. Left undefined, it would turn the maximum into NaN
    // and fail the check whatever the other entries hold.
    expect(Math.max(...entries.map((e) => e.store.panelId ?? 0))).toBeGreaterThan(9);

    const realMoney = entries.filter((e) => e.store.costType === 'realmoney');
    expect(realMoney.length).toBeGreaterThan(0);
    // Requires a dollar sign, digits and exactly two decimals: "$4.99" passes, while "4.99" and
    // "$4.9" do not.
    for (const e of realMoney) expect(e.store.costCurrency).toMatch(/^\$\d+\.\d\d$/);
    // Entries priced in vbucks must leave the currency text empty and have a positive cost. The
    // regular cost may equal the cost or exceed it, so 800 against 1200 passes and 1200 against
    // 800 fails.
    for (const e of entries.filter((x) => x.store.costType === 'vbucks')) {
      expect(e.store.costCurrency).toBe('');
      expect(e.store.cost).toBeGreaterThan(0);
      expect(e.store.regularCost).toBeGreaterThanOrEqual(e.store.cost!);
    }
    expect(entries.some((e) => e.store.colors && e.store.typeColors === 'linear')).toBe(true);
    // every() is true for an empty list, so this check relies on the line above having found at
    // least one linear entry.
    expect(entries.filter((e) => e.store.typeColors === 'linear').every((e) => e.item.images?.newbackground)).toBe(true);

    // The decoded change times are seconds since the epoch, hence the division by 1000 below.
    // Date.UTC counts months from 0, so month 11 with day 22 means 22 December.
    const general = GeneralShop.fromJson(answer.general);
    // The next 00:00 UTC after the pinned time, and the featured change a day later.
    expect(general.dailyStoreUpdate).toBe(Date.UTC(2026, 11, 22) / 1000);
    expect(general.featuredStoreUpdate).toBeGreaterThan(NOW_SECONDS);
  });

  it('upcoming: 30 to 50 items, some to be decided and some random', async () => {
    const list = parseUpcomingItems(await ok('/api/items/upcoming/?lang=en'));
    expect(list.length).toBeGreaterThanOrEqual(30);
    expect(list.length).toBeLessThanOrEqual(50);
    expect(list.every((u) => u.item.upcoming === true)).toBe(true);
    expect(list.some((u) => u.item.isTBD === true)).toBe(true);
    expect(list.some((u) => u.item.isRandom === true)).toBe(true);
    // At least 21 entries must be ordinary items, so the list cannot meet its minimum of 30 mostly
    // with undecided or random ones.
    expect(list.filter((u) => !u.item.isTBD && !u.item.isRandom).length).toBeGreaterThan(20);
  });

  it('all items: about 1,500 over the 15 types, every rarity, seasons 1 to the thirties, sets, styles, backpacks, flags and sources', async () => {
    // Collects the items of all types, because the checks after the loop on total, unique ids,
    // rarities, seasons and flags hold for the catalogue as a whole and not for a single type.
    const items: { itemId?: string; item: Items }[] = [];
    for (const type of ITEM_TYPES) {
      const text = await ok(`/api/items/all/?lang=en&type=${type}`);
      const list = parseAllItems(text);
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((u) => u.item.type === type)).toBe(true);
      const misc = parseAllItemsGeneralMiscTexts(text);
      // The placeholders must arrive unfilled: this is a template text, not a finished label.
      expect(misc.chapterSeason).toBe('{0}, {1}');
      items.push(...list);
    }
    expect(items.length).toBeGreaterThan(1400);
    expect(items.length).toBeLessThan(1600);
    // Ids must be unique across types, not just within one. If an outfit and an emote shared an
    // id, the set would be one smaller than the list.
    expect(new Set(items.map((u) => u.itemId)).size).toBe(items.length);

    expect(new Set(items.map((u) => u.item.rarity))).toEqual(new Set(RARITY_KEYS));
    const seasons = new Set(items.flatMap((u) => u.item.filters ?? []));
    expect(seasons.has('Season.1')).toBe(true);
    // Matches Season.30 to Season.39 only. The anchors keep Season.3 and Season.300 from counting.
    expect([...seasons].some((s) => /^Season\.3\d$/.test(s))).toBe(true);
    expect([...seasons].every((s) => /^Season\.\d+$/.test(s))).toBe(true);

    // Lower-cased so that the searches below do not depend on how a source is capitalised. An item
    // without a source becomes an empty text, which matches neither search.
    const sources = items.map((u) => u.item.source?.toLowerCase() ?? '');
    expect(sources.some((s) => s.includes('battlepass'))).toBe(true);
    expect(sources.some((s) => s.includes('season'))).toBe(true);
    expect(items.some((u) => u.item.set && u.item.setName)).toBe(true);
    expect(items.some((u) => (u.item.styles?.length ?? 0) > 1)).toBe(true);
    expect(items.some((u) => u.item.backpackInfo?.type === 'backpack' && u.item.backpackId)).toBe(true);
    expect(new Set(items.flatMap((u) => (u.item.flags ?? []) as string[])).size).toBeGreaterThan(5);
    // Names are made of words, not numbers.
    expect(items.every((u) => u.item.name && !/\d/.test(u.item.name))).toBe(true);
  });

  it('outfits include names with diacritics and entries the app hides (to be decided, random)', async () => {
    const outfits = parseAllItems(await ok('/api/items/all/?lang=en&type=outfit'));
    // Returns undefined when no outfit has exactly this name, accents included, and both
    // expectations below then fail.
    const named = (name: string) => outfits.find((u) => u.item.name === name)?.item;
    // toMatchObject ignores the item's other fields, but the filters array must match in full: a
    // second season beside Season.5 would fail.
    expect(named('Éclair')).toMatchObject({ rarity: 'epic', filters: ['Season.5'] });
    expect(named('Señora Ñandú')).toBeDefined();
    // Compares with false strictly, so the entry must carry isRandom explicitly. An entry that
    // leaves the field out does not count.
    expect(outfits.some((u) => u.item.isTBD === true && u.item.isRandom === false)).toBe(true);
    expect(outfits.some((u) => u.item.isRandom === true)).toBe(true);
  });

  it('an unknown type has no items; a missing type is refused', async () => {
    expect(parseAllItems(await ok('/api/items/all/?lang=en&type=vehicle'))).toEqual([]);
    // Uses content instead of ok, since ok insists on status 200. An unknown type is a valid
    // question with an empty answer, while a request without a type is an error.
    expect((await content(base, '/api/items/all/?lang=en')).status).toBe(400);
  });

  it('set, single item and subscribed items', async () => {
    const outfits = parseAllItems(await ok('/api/items/all/?lang=en&type=outfit'));
    // Takes a real set id from the catalogue rather than a fixed one, so the test keeps working
    // when the catalogue's sets change. The set answer must then contain this outfit and nothing
    // from another set.
    const inSet = outfits.find((u) => u.item.set)!;
    const members = parseItemsBySet(await ok(`/api/items/set/?id=${inSet.item.set}&lang=en`));
    expect(members.map((m) => m.itemId)).toContain(inSet.itemId);
    expect(members.every((m) => m.item.set === inSet.item.set)).toBe(true);
    expect(parseItemsBySet(await ok('/api/items/set/?id=NoSuchSet&lang=en'))).toEqual([]);

    const [single] = parseItemsSingle(await ok(`/api/items/id/?id=${inSet.itemId}&lang=en&m`));
    expect(single.itemId).toBe(inSet.itemId);
    expect(single.misc.introduced).toBe('Introduced in {0}');
    expect(parseItemsSingle(await ok('/api/items/id/?id=NoSuchItem&lang=en&m'))).toEqual([]);

    const other = outfits[1];
    // The ids travel as one comma-separated form field with an unknown one in the middle. That one
    // must be dropped without failing the request, and the other two must come back in the order
    // asked.
    const form = await postForm(base, '/api/items/id/', { lang: 'en', id: `${inSet.itemId},NoSuchItem,${other.itemId}` }, CONTENT_KEY);
    expect(form.status).toBe(200);
    expect(parseItemAlert(form.text).map((s) => s.itemId)).toEqual([inSet.itemId, other.itemId]);
  });

  it('challenges: 12 with active, upcoming and other states, quests, completions and the texts', async () => {
    const text = await ok('/api/challenges/current?lang=en');
    const list = parseChallenges(text);
    expect(list).toHaveLength(12);
    const statuses = new Set(list.map((c) => c.status));
    expect(statuses.has('active') && statuses.has('upcoming')).toBe(true);
    expect([...statuses].some((s) => s !== 'active' && s !== 'upcoming')).toBe(true);
    expect(list.some((c) => c.hasDatas === false)).toBe(true);
    // Needs a list that is present but empty. For a challenge without the field the expression
    // compares undefined with 0, which is false.
    expect(list.some((c) => c.questsSuppressed?.length === 0)).toBe(true);
    expect(list.some((c) => c.completions?.some((s) => s.count === -1))).toBe(true);
    expect(list.some((c) => c.quests?.some((q) => q.rewards?.itemId))).toBe(true);
    // The media page splits "<challenge>-<quest>" at the first "-".
    for (const c of list) {
      // With challenge "a-b" and quest "q1" the joined text is "a-b-q1", and a split at the first
      // "-" would give "a" and "b-q1", naming a challenge that does not exist.
      expect(c.challengeId).not.toContain('-');
      for (const q of c.quests ?? []) expect(q.questId).not.toContain('-');
    }
    const texts = parseChallengeVariousTexts(text);
    expect(texts.objectivesText).toContain('{0} {0}');
    expect(texts.allTextVarious?.one).toBe('quest');
  });

  it('news: 6 entries with platform and version conditions, videos and links', async () => {
    const news = parseNews(await ok('/api/news/?lang=en&t'));
    expect(news).toHaveLength(6);
    // undefined is a required member here: at least one entry must carry no platform condition,
    // next to entries for all, android and ios.
    expect(new Set(news.map((n) => n.platformZA))).toEqual(new Set(['all', 'android', 'ios', undefined]));
    expect(news.some((n) => n.condVersion?.startsWith('-'))).toBe(true);
    expect(news.some((n) => n.condVerIos !== undefined)).toBe(true);
    expect(news.some((n) => n.videoURL && !n.buttonVideoText)).toBe(true);
    expect(news.some((n) => n.websiteURL && n.buttonWebsiteText)).toBe(true);
  });

  it('battle pass: 100 levels with free and paid slots, the season id and its times', async () => {
    const text = await ok('/api/battlepass/?lang=en');
    const answer = parseContentJson(text) as { data: { nameId: string; startTime: number; endTime: number }; general: { text: Record<string, string> } };
    const slots = parseBattlePass(answer);
    // The levels must be exactly 1 to 100. Several slots may share a level because the set merges
    // them, but a gap, a level 0 or a level 101 fails.
    expect(new Set(slots.map((s) => s.level))).toEqual(new Set(Array.from({ length: 100 }, (_, i) => i + 1)));
    expect(slots.some((s) => s.rewards?.isFree === true)).toBe(true);
    expect(slots.some((s) => s.rewards?.isFree === false)).toBe(true);
    expect(slots.some((s) => s.rewards?.type === 'style')).toBe(true);
    // The quantity is a text of digits, not a number. A slot without one falls back to an empty
    // text, which the pattern refuses because it needs at least one digit.
    expect(slots.every((s) => /^\d+$/.test(s.rewards?.quantity ?? '') && s.rewards?.item && s.rewards.image?.includes('/icons/'))).toBe(true);
    expect(answer.data.nameId).toMatch(/^Season\.3\d$/);
    // Together with the next line this places the pinned time strictly inside the season.
    expect(answer.data.startTime).toBeLessThan(NOW_SECONDS);
    expect(answer.data.endTime).toBeGreaterThan(NOW_SECONDS);
    expect(answer.general.text.level).toBe('Level {0}');
  });

  it('rarities: every key with four colours, exact colours for some, images and names for the series', async () => {
    const { data } = JSON.parse(await ok('/api/items/rarities/?lang=en')) as { data: Record<string, Record<string, unknown>> };
    expect(Object.keys(data).sort()).toEqual([...RARITY_KEYS].sort());
    for (const [key, info] of Object.entries(data)) {
      const colors = RaritiesColors.fromJson(info.colors);
      for (const c of [colors.backgroundPrimary, colors.backgroundSecondary, colors.border, colors.backgroundFallOff]) {
        expect(c).toEqual({ r: expect.any(Number), g: expect.any(Number), b: expect.any(Number) });
      }
      expect(typeof info.name).toBe('string');
      // Ties two fields together: an entry is marked as a series exactly when it has an image. An
      // image without the mark fails, and so does the mark without an image.
      expect(info.isSeries).toBe(info.image !== undefined);
      if (key === 'epic') expect(colors.backgroundPrimary).toEqual({ r: 0x81, g: 0x38, b: 0xc2 });
    }
    expect(RaritiesColors.fromJson(data.marvel.accurateColors).border).toBeDefined();
  });

  it('media index: video ids and images for items and for challenge quests', async () => {
    // This path takes the web access value, while ok goes through the content helper, so the
    // request is made directly and its status is checked here.
    const answer = await call(`${base}/zarnapp/items/media2v`, { headers: { authorization: WEB_KEY } });
    expect(answer.status).toBe(200);
    const media = (JSON.parse(answer.text) as { media: unknown[] }).media.map(ItemMedia.fromJson);
    expect(media.length).toBeGreaterThan(100);
    expect(media.some((m) => m.video && /^[A-Za-z0-9_-]{11}$/.test(m.video))).toBe(true);
    expect(media.some((m) => m.image && !m.questId)).toBe(true);
    const challengeIds = new Set(parseChallenges(await ok('/api/challenges/current?lang=en')).map((c) => c.challengeId));
    const quests = media.filter((m) => m.questId);
    expect(quests.length).toBeGreaterThan(0);
    // In a quest entry, itemId holds the id of the challenge the quest belongs to, so it is looked
    // up among the current challenges. The length check above keeps every() from passing on an
    // empty list.
    expect(quests.every((m) => challengeIds.has(m.itemId!))).toBe(true);
  });

  it('configuration: the 18 keys with the types of their built-in defaults and no emergency notice', async () => {
    const answer = await call(`${base}/zarnapp/config`, {
      method: 'POST',
      headers: { Authorization: WEB_KEY, 'Content-Type': 'application/json; charset=UTF-8' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('charset=utf-8');
    const config = JSON.parse(answer.text) as Record<string, unknown>;
    const types: Record<string, string> = {
      notifyEmergency: 'string', notifyEmergencyV2: 'string', notifyEmergencyV2Android: 'string', notifyEmergencyV2IOS: 'string',
      as1: 'number', iaiis: 'boolean', cgd: 'boolean', newEpicIcon: 'boolean', epicLoginDisabled: 'boolean',
      epicSACDisabled: 'boolean', epicCopyrightDisabled: 'boolean', battlePassDisabled: 'boolean',
      reporterIdIsDisplayedAndroidVersion: 'number', iosATTDisabled: 'boolean', mediaAdDisabled: 'boolean',
      sharedEN: 'string', sharedES: 'string', bpd: 'boolean',
    };
    // Replaces each value by the name of its type and compares the whole object, so a missing key,
    // an extra key or a 1 sent in place of true all fail.
    expect(Object.fromEntries(Object.entries(config).map(([k, v]) => [k, typeof v]))).toEqual(types);
    expect([config.notifyEmergency, config.notifyEmergencyV2, config.notifyEmergencyV2Android, config.notifyEmergencyV2IOS]).toEqual(['', '', '', '']);
    expect(config.sharedEN).toContain(`${base}/zarnapp/`);
  });

  it('game service: the server time in ISO 8601', async () => {
    const answer = await call(`${base}/fortnite/api/version`);
    expect(answer.status).toBe(200);
    const { serverDate } = JSON.parse(answer.text) as { serverDate: string };
    // Compares the moment first and the written form next. A time ending in +00:00 would be the
    // same moment but fail the pattern, which requires the Z ending.
    expect(Date.parse(serverDate)).toBe(FIXED_NOW);
    expect(serverDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/);
  });

  it('web pages open without the access header', async () => {
    for (const path of ['/zarnapp/privacy', '/zarnapp/']) {
      const page = await call(`${base}${path}`);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.text).toContain('ZarnApp');
    }
  });
});

describe('languages', () => {
  // Both Spanish codes give Spanish names. A language without a translation, such as de, and an
  // empty value fall back to English.
  it.each([
    ['es', 'Traje'],
    ['es-419', 'Traje'],
    ['en', 'Outfit'],
    ['de', 'Outfit'],
    ['', 'Outfit'],
  ])('lang=%s gives the type name %s', async (lang, typeName) => {
    const [first] = parseAllItems(await ok(`/api/items/all/?lang=${lang}&type=outfit`));
    expect(first.item.typeName).toBe(typeName);
  });

  it('Spanish answers translate the item names, the challenge and news texts, and keep ids', async () => {
    const en = parseAllItems(await ok('/api/items/all/?lang=en&type=pickaxe'));
    const es = parseAllItems(await ok('/api/items/all/?lang=es&type=pickaxe'));
    // Equal ids in equal order are what allow the next check to compare names by index. That check
    // asks for more than half to differ, so some names may read the same in both languages.
    expect(es.map((u) => u.itemId)).toEqual(en.map((u) => u.itemId));
    expect(es.filter((u, i) => u.item.name !== en[i].item.name).length).toBeGreaterThan(es.length / 2);
    expect(parseChallenges(await ok('/api/challenges/current?lang=es'))[0].name).toBe('Misiones de la semana 1');
    expect(parseNews(await ok('/api/news/?lang=es&t'))[0].title).toBe('Llega una nueva temporada');
  });
});

describe('access', () => {
  // Each entry holds the method, the path, the service whose access value applies, and the body.
  // An empty body is turned into undefined before the call, so those requests are sent without
  // one.
  const protectedCalls: [string, string, string, string][] = [
    ['GET', '/api/shop/?lang=en', 'content', ''],
    ['GET', '/api/items/rarities/?lang=en', 'content', ''],
    ['POST', '/api/items/id/', 'content', 'lang=en&id=x'],
    ['GET', '/zarnapp/items/media2v', 'web', ''],
    ['POST', '/zarnapp/alerts', 'web', '{"token":"t"}'],
    ['POST', '/zarnapp/alerts/add', 'web', '{"token":"t","id":"x","enabled":1}'],
    ['POST', '/zarnapp/account', 'web', 'token=t&lang=en'],
    ['POST', '/zarnapp/config', 'web', ''],
  ];

  it.each(protectedCalls)('%s %s answers 401 without its access value, with a wrong one or with the other service\'s', async (method, path, kind, body) => {
    const right = kind === 'content' ? CONTENT_KEY : WEB_KEY;
    const other = kind === 'content' ? WEB_KEY : CONTENT_KEY;
    // Three refusals are tried: no header, the right value with one character added, so that
    // matching only its beginning is not enough, and the value that is valid for the other
    // service.
    const refused: Record<string, string>[] = [{}, { authorization: `${right}x` }, { authorization: other }];
    for (const headers of refused) {
      const answer = await call(`${base}${path}`, { method, headers, body: body || undefined });
      expect(answer.status).toBe(401);
    }
    const accepted = await call(`${base}${path}`, { method, headers: { Authorization: right }, body: body || undefined });
    expect(accepted.status).toBe(200);
  });

  it('images, sounds, the game service and the pages need no access value', async () => {
    const music = parseAllItems(await ok('/api/items/all/?lang=en&type=music'))[0];
    for (const path of ['/api/images/icons/Reward_XP.png', `/api/sounds/musicpacks/${music.itemId}.mp3`, '/fortnite/api/version', '/zarnapp/privacy']) {
      expect((await call(`${base}${path}`)).status).toBe(200);
    }
  });

  it('an unknown path answers 404 and a known path with the wrong method 405', async () => {
    // The content helper supplies the access value, so the 404 concerns the path and not a refused
    // caller. The wrong-method call below sends its value for the same reason, as it would
    // otherwise risk a 401 before the 405.
    expect((await content(base, '/api/nothing/here')).status).toBe(404);
    expect((await call(`${base}/api/images/icons/NoSuchItem.png`)).status).toBe(404);
    const wrong = await call(`${base}/zarnapp/config`, { headers: { authorization: WEB_KEY } });
    expect(wrong.status).toBe(405);
    expect(wrong.headers.allow).toBe('POST');
  });

  it('answers CORS preflights and marks every answer for any origin', async () => {
    // Browsers send a preflight without the access value itself, so it has to be answered before
    // any access check. Otherwise no page on another origin could reach the protected paths.
    const preflight = await call(`${base}/api/shop/?lang=en`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toContain('authorization');
    expect(preflight.headers['access-control-allow-headers']).toContain('content-type');
    // This request carries no access value and is therefore refused, yet it must still have the
    // CORS header. Without it a page could not read the status of the refusal.
    expect((await call(`${base}/api/shop/?lang=en`)).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('images and sounds', () => {
  it('every image address in the answers, and its small variants, is a generated SVG', async () => {
    const texts = [
      await ok('/api/shop/?lang=en'),
      await ok('/api/items/upcoming/?lang=en'),
      await ok('/api/challenges/current?lang=en'),
      await ok('/api/news/?lang=en&t'),
      await ok('/api/battlepass/?lang=en'),
      await ok('/api/items/rarities/?lang=en'),
      (await call(`${base}/zarnapp/items/media2v`, { headers: { authorization: WEB_KEY } })).text,
    ];
    // Flag icons do not appear as addresses in the answers. Their addresses are built from the
    // flag names further down, so the names are gathered here while each type is read.
    const flags = new Set<string>();
    for (const type of ITEM_TYPES) {
      const text = await ok(`/api/items/all/?lang=en&type=${type}`);
      texts.push(text);
      for (const u of parseAllItems(text)) for (const f of (u.item.flags ?? []) as string[]) flags.add(f);
    }
    const addresses = new Set<string>();
    for (const text of texts) {
      for (const address of allImageAddresses(text)) {
        expect(address.startsWith(`${base}/api/images/`)).toBe(true);
        addresses.add(address);
        // The image-quality rule and the battle pass tiles derive these from the addresses.
        if (address.includes('/backgrounds/')) addresses.add(address.replace('/backgrounds/', '/50x50/backgrounds/'));
        // Only the first match is replaced: /api/images/icons/X.png yields
        // /api/images/icons/50x50/X.png and /api/images/icons/backgrounds/X.png, and both must be
        // served as well.
        if (address.includes('/icons/')) {
          addresses.add(address.replace('/icons/', '/icons/50x50/'));
          addresses.add(address.replace('/icons/', '/icons/backgrounds/'));
        }
      }
    }
    for (const flag of flags) addresses.add(`${base}/api/images/misc/icon-${flag}.png`);
    // A lower limit on the number of addresses, so that the test cannot pass merely because the
    // extraction found little or nothing to request.
    expect(addresses.size).toBeGreaterThan(5000);

    const list = [...addresses];
    const failures: string[] = [];
    // Requests go out in groups of 50, each awaited before the next starts, which limits the
    // connections open at once. Promise.all keeps the order, so answer 7 of the group starting at
    // 100 belongs to list[107].
    for (let i = 0; i < list.length; i += 50) {
      const answers = await Promise.all(list.slice(i, i + 50).map((address) => call(address)));
      answers.forEach((a, k) => {
        if (a.status !== 200 || a.headers['content-type'] !== 'image/svg+xml' || !a.text.startsWith('<svg ')) failures.push(list[i + k]);
      });
    }
    // Failed addresses are collected rather than checked one by one, so a single run reports all
    // of them.
    expect(failures).toEqual([]);
  }, 60_000); // thousands of requests: slow on a loaded machine

  it('small variants are 50 by 50, and images carry cache headers and answer 304 to their ETag', async () => {
    const [first] = parseAllItems(await ok('/api/items/all/?lang=en&type=glider'));
    const small = await call(first.item.images!.background!.replace('/backgrounds/', '/50x50/backgrounds/'));
    expect(small.text).toMatch(/^<svg [^>]*width="50" height="50"/);
    const icon = await call(first.item.images!.icon!);
    expect(icon.headers['cache-control']).toContain('max-age=');
    // Sends back the ETag just received, as a browser does when it revalidates a cached image.
    // Status 304 tells it to keep its copy.
    const again = await call(first.item.images!.icon!, { headers: { 'if-none-match': String(icon.headers.etag) } });
    expect(again.status).toBe(304);
  });

  it('music packs have a short WAV sound, served in byte ranges; other items have none', async () => {
    const [music] = parseAllItems(await ok('/api/items/all/?lang=en&type=music'));
    const sound = await call(`${base}/api/sounds/musicpacks/${music.itemId}.mp3`);
    expect(sound.status).toBe(200);
    expect(sound.headers['content-type']).toBe('audio/wav');
    // The address ends in .mp3 but the content is WAV, so the format is read from the bytes: RIFF
    // in bytes 0 to 3 and WAVE in bytes 8 to 11, with a size field between them.
    expect(sound.body.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(sound.body.subarray(8, 12).toString('ascii')).toBe('WAVE');
    expect(sound.body.length).toBeGreaterThan(44 + 16000 * 2);

    // An HTTP range includes both ends, so 100-199 is 100 bytes, while the end of subarray is
    // exclusive, hence 200 in the comparison. The number after the slash is the length of the
    // whole sound, not of the part.
    const part = await call(`${base}/api/sounds/musicpacks/${music.itemId}.mp3`, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${sound.body.length}`);
    expect(part.body.equals(sound.body.subarray(100, 200))).toBe(true);

    const [outfit] = parseAllItems(await ok('/api/items/all/?lang=en&type=outfit'));
    expect((await call(`${base}/api/sounds/musicpacks/${outfit.itemId}.mp3`)).status).toBe(404);
  });

  it('news videos point at this service and answer', async () => {
    const news = parseNews(await ok('/api/news/?lang=en&t'));
    // Entries without a video are dropped, and the type predicate tells the compiler that only
    // texts remain. The length check then makes sure the loop has something to request.
    const videos = news.map((n) => n.videoURL).filter((v): v is string => !!v);
    expect(videos.length).toBeGreaterThan(0);
    for (const v of videos) expect((await call(v)).status).toBe(200);
  });
});

describe('answers follow the address the app uses', () => {
  it('writes its own address into image addresses whatever loopback name the Host header gives, or the configured public address', async () => {
    // The connection still goes to the base address and only the Host header changes. The image
    // addresses must keep the service's own numeric loopback address and port instead of echoing
    // that header.
    for (const host of [`localhost:${services.port}`, `[::1]:${services.port}`]) {
      const answer = await call(`${base}/api/items/upcoming/?lang=en`, { headers: { authorization: CONTENT_KEY, host } });
      const addresses = allImageAddresses(answer.text);
      expect(addresses.length).toBeGreaterThan(0);
      // Comparing the list of deviating addresses with an empty list makes a failure show which
      // ones are wrong.
      expect(addresses.filter((a) => !a.startsWith(`http://127.0.0.1:${services.port}/api/images/`))).toEqual([]);
    }

    const other = tempDir();
    // The public address is given with a trailing slash, and the expected image addresses have a
    // single slash before api, so the two must be joined without doubling it. Requests still go to
    // the local address in pinned.url.
    const pinned = await start(other, { publicUrl: 'https://demo.zarnapp.test/' });
    try {
      const text = (await content(pinned.url, '/api/items/upcoming/?lang=en')).text;
      expect(allImageAddresses(text)[0].startsWith('https://demo.zarnapp.test/api/images/')).toBe(true);
    } finally {
      // afterAll closes only the shared service, so this second one is closed here, even when an
      // expectation above has failed.
      await pinned.close();
      removeDir(other);
    }
  });
});
