// JSON answers of the content service, the media index and the configuration, built from
// the fixtures. Bodies hold the base-address placeholder; the router fills it in.
import type { BundleColors, ItemDef, ItemType, ShopEntryDef } from './fixtures/catalogue';
import { ITEM_TYPES } from './fixtures/catalogue';
import { CHALLENGE_TEXTS } from './fixtures/challenges';
import { configAnswer } from './fixtures/config';
import type { Fixtures } from './fixtures/index';
import { NEWS } from './fixtures/news';
import { RARITIES, rarityOf, type Rgb } from './fixtures/rarities';
import { BATTLE_PASS_TEXTS, GENERAL_MISC } from './fixtures/texts';
import { imageUrl } from './fixtures/urls';
import { localize, TYPE_NAMES, type Lang } from './fixtures/words';

/**
 * In seconds, the unit of the times that shop() takes and returns.
 */
const DAY = 86400;

/**
 * A bundle without a fall-off colour gets no such key at all, rather than a null.
 */
function colorsJson(c: BundleColors): Record<string, Rgb> {
  const out: Record<string, Rgb> = { backgroundPrimary: c.primary, backgroundSecondary: c.secondary, border: c.border };
  if (c.fallOff) out.backgroundFallOff = c.fallOff;
  return out;
}

/**
 * Answers are assembled as JSON text: itemJson builds a record, itemString keeps its text per
 * language, and the list methods splice those texts together instead of serialising the items
 * again. Nothing clears the two caches, so the fixtures must not change once an instance has begun
 * to answer.
 */
export class Answers {
  /**
   * Shared by all the lists: an item that is both in the shop and in a set is serialised once per
   * language.
   */
  private readonly itemText = new Map<string, string>();
  /**
   * Keys start with the kind of answer, which keeps two kinds in the same language apart.
   */
  private readonly cache = new Map<string, string>();
  private readonly typeSet = new Set<string>(ITEM_TYPES);

  constructor(private readonly fx: Fixtures) {}

  get catalogue() {
    return this.fx.catalogue;
  }

  /**
   * Compares with undefined, so an empty text would count as cached too. If build throws, nothing
   * is stored and the next call tries again.
   */
  private cached(key: string, build: () => string): string {
    let text = this.cache.get(key);
    if (text === undefined) {
      text = build();
      this.cache.set(key, text);
    }
    return text;
  }

  // One item record; the backpack that comes with it is nested once.
  itemJson(item: ItemDef, lang: Lang, nested = false): Record<string, unknown> {
    const images: Record<string, string> = {
      icon: imageUrl(`icons/${item.id}`),
      background: imageUrl(`backgrounds/${item.id}`),
    };
    if (item.hasFeatured) {
      images.featured = imageUrl(`featured/${item.id}`);
      images.fbackground = imageUrl(`fbackgrounds/${item.id}`);
    }
    if (item.hasNewImages) {
      // This image needs both conditions: new images and a featured picture.
      if (item.hasFeatured) images.newfbackground = imageUrl(`newfbackgrounds/${item.id}`);
      images.newbackground = imageUrl(`newbackgrounds/${item.id}`);
    }
    const set = item.setId ? this.fx.catalogue.sets.get(item.setId) : undefined;
    // A nested record never looks up its own backpack, so the recursion ends after one step even
    // if two items name each other.
    const backpack = !nested && item.backpackId ? this.fx.catalogue.items.get(item.backpackId) : undefined;
    const out: Record<string, unknown> = {
      name: item.name.in(lang),
      rarity: item.rarity,
      type: item.type,
      typeName: TYPE_NAMES[item.type].in(lang),
      images,
    };
    // The id and the record appear together or not at all; an id that the catalogue does not know
    // leaves both out.
    if (backpack) {
      out.backpackId = backpack.id;
      out.backpackInfo = this.itemJson(backpack, lang, true);
    }
    out.description = item.description.in(lang);
    out.upcoming = item.upcoming;
    out.rarityName = rarityOf(item.rarity).name.in(lang);
    out.isNew = item.isNew;
    // An upcoming item gets this object even when both of its flags are false.
    if (item.upcoming || item.isTBD || item.isRandom) out.misc = { isTBD: item.isTBD, isRandom: item.isRandom };
    if (set) {
      out.setName = set.name.in(lang);
      out.set = set.id;
    }
    // Filters and flags go in as the fixture holds them, not copied: a caller that changes the
    // returned record could change the catalogue.
    if (item.filters) out.filters = item.filters;
    if (item.flags) out.flags = item.flags;
    if (item.styles) {
      out.styles = item.styles.map((s) => ({
        name: s.name.in(lang),
        images: { icon: imageUrl(`icons/${s.imageId}`), background: imageUrl(`backgrounds/${s.imageId}`) },
      }));
    }
    out.source = item.source;
    return out;
  }

  private itemString(item: ItemDef, lang: Lang): string {
    // Only the full record is cached here. The nested form of a backpack lacks its own backpack,
    // so it must not be stored under the same key.
    const key = `${lang}:${item.id}`;
    let text = this.itemText.get(key);
    if (text === undefined) {
      text = JSON.stringify(this.itemJson(item, lang));
      this.itemText.set(key, text);
    }
    return text;
  }

  private entry(item: ItemDef, lang: Lang): string {
    // itemString already returns JSON, so it is inserted as it is; only the id still needs quoting
    // and escaping.
    return `{"itemId":${JSON.stringify(item.id)},"item":${this.itemString(item, lang)}}`;
  }

  private storeJson(item: ItemDef, lang: Lang): Record<string, unknown> {
    // Today's shop entry wins over the price on the item itself.
    const e = this.fx.catalogue.shopByItem.get(item.id);
    if (e) return this.shopStoreJson(e, lang);
    // Not in today's shop: the price it last sold for, no section.
    const store: Record<string, unknown> = {};
    // Tested against undefined so that a cost of 0 is kept. An item with cost 800 gets 800 both
    // here and as regularCost; one without a cost gets neither.
    if (item.cost !== undefined) store.cost = item.cost;
    store.isNew = false;
    store.isFeaturedInShop = false;
    store.costType = 'vbucks';
    store.costCurrency = '';
    if (item.cost !== undefined) store.regularCost = item.cost;
    store.typeColors = 'circle';
    return store;
  }

  private shopStoreJson(e: ShopEntryDef, lang: Lang): Record<string, unknown> {
    const store: Record<string, unknown> = {};
    if (e.cost !== undefined) store.cost = e.cost;
    store.isNew = e.isNew;
    store.panelId = e.panelId;
    store.type = e.section;
    store.isFeaturedInShop = e.isFeaturedInShop;
    store.costType = e.costType;
    // Without a currency the field stays, as an empty string, just as for items outside the shop.
    store.costCurrency = e.currency ? e.currency.in(lang) : '';
    if (e.regularCost !== undefined) store.regularCost = e.regularCost;
    if (e.colors) store.colors = colorsJson(e.colors);
    store.typeColors = e.typeColors;
    return store;
  }

  private misc(lang: Lang): string {
    return JSON.stringify(localize(GENERAL_MISC, lang));
  }

  // Next change times: the daily section at the next 00:00 UTC, the featured one a day later.
  shop(lang: Lang, nowSeconds: number): string {
    // Only the list of entries is cached. The change times depend on the clock and are added on
    // each call.
    const data = this.cached(`shop:${lang}`, () => {
      const items = this.fx.catalogue.items;
      const parts = this.fx.catalogue.shop.map((e) => {
        // Every shop entry must name an item of the catalogue; otherwise reading item.id throws
        // and the whole answer fails.
        const item = items.get(e.itemId)!;
        return `{"itemId":${JSON.stringify(item.id)},"item":${this.itemString(item, lang)},"store":${JSON.stringify(this.shopStoreJson(e, lang))}}`;
      });
      return `[${parts.join(',')}]`;
    });
    // Rounds down to the start of the day, then adds one. For 100000 that is (1 + 1) * 86400 =
    // 172800, and the featured section follows at 259200. Exactly at midnight the result is the
    // next midnight, never the current moment.
    const daily = (Math.floor(nowSeconds / DAY) + 1) * DAY;
    return `{"data":${data},"general":${JSON.stringify({ featuredStoreUpdate: daily + DAY, dailyStoreUpdate: daily })}}`;
  }

  upcoming(lang: Lang): string {
    return this.cached(`upcoming:${lang}`, () => {
      const parts = this.fx.catalogue.upcoming.map((i) => this.entry(i, lang));
      return `{"data":[${parts.join(',')}]}`;
    });
  }

  /**
   * Narrows a plain string to ItemType, which lets allItems take whatever type was asked for.
   */
  isItemType(type: string): type is ItemType {
    return this.typeSet.has(type);
  }

  // An unknown type has no items.
  allItems(lang: Lang, type: string): string {
    const list = this.isItemType(type) ? (this.fx.catalogue.byType.get(type) ?? []) : [];
    const build = () => `{"data":[${list.map((i) => this.entry(i, lang)).join(',')}],"general":{"misc":${this.misc(lang)}}}`;
    // Answers for unknown types are built but not stored, so arbitrary strings cannot make the
    // cache grow.
    return this.isItemType(type) ? this.cached(`all:${lang}:${type}`, build) : build();
  }

  set(lang: Lang, id: string): string {
    // Looked up before the cache for the same reason: an unknown id returns early and leaves no
    // entry.
    const set = this.fx.catalogue.sets.get(id);
    if (!set) return '{"data":[]}';
    return this.cached(`set:${lang}:${id}`, () => {
      const items = this.fx.catalogue.items;
      // Each member must exist in the catalogue, since entry() reads the item's id.
      return `{"data":[${set.members.map((m) => this.entry(items.get(m)!, lang)).join(',')}]}`;
    });
  }

  // Items by id, in the order asked, each once; unknown ids are left out.
  items(lang: Lang, ids: string[]): string {
    // Localised once per call and repeated in each part.
    const misc = this.misc(lang);
    const seen = new Set<string>();
    const parts: string[] = [];
    for (const id of ids) {
      const item = this.fx.catalogue.items.get(id);
      // Asked for A, X, A with X unknown, the answer holds A once.
      if (!item || seen.has(id)) continue;
      seen.add(id);
      parts.push(
        `{"itemId":${JSON.stringify(id)},"item":${this.itemString(item, lang)},"store":${JSON.stringify(this.storeJson(item, lang))},"general":{"misc":${misc}}}`,
      );
    }
    // The whole answer is not cached, as the id lists vary freely; the item texts inside it still
    // are.
    return `{"data":[${parts.join(',')}]}`;
  }

  rarities(lang: Lang): string {
    return this.cached(`rarities:${lang}`, () => {
      // An object keyed by rarity, not a list, so each key in RARITIES has to be unique.
      const data: Record<string, unknown> = {};
      for (const r of RARITIES) {
        const info: Record<string, unknown> = {
          colors: { backgroundPrimary: r.primary, backgroundSecondary: r.secondary, border: r.border, backgroundFallOff: r.fallOff },
        };
        if (r.accurate) {
          // Unlike the colours above, the accurate ones carry no fall-off.
          info.accurateColors = { backgroundPrimary: r.accurate.primary, backgroundSecondary: r.accurate.secondary, border: r.accurate.border };
        }
        if (r.isSeries) info.image = imageUrl(`rarities/${r.key}`);
        info.name = r.name.in(lang);
        info.isSeries = r.isSeries;
        data[r.key] = info;
      }
      return JSON.stringify({ data });
    });
  }

  challenges(lang: Lang): string {
    return this.cached(`challenges:${lang}`, () =>
      JSON.stringify({ data: localize(this.fx.challenges.list, lang), general: localize(CHALLENGE_TEXTS, lang) }),
    );
  }

  news(lang: Lang): string {
    return this.cached(`news:${lang}`, () => JSON.stringify({ data: localize(NEWS, lang) }));
  }

  battlePass(lang: Lang): string {
    return this.cached(`battlepass:${lang}`, () => {
      const bp = this.fx.battlePass;
      const items = this.fx.catalogue.items;
      // An array of levels, each an array of slots. To put the ready item text inside a slot, the
      // closing brace of its head is cut off and the rest appended: {"level":5} becomes
      // {"level":5,"rewards":{...}}. Every slot must name an item of the catalogue.
      const levels = bp.levels.map(
        (slots) =>
          `[${slots
            .map((s) => {
              const item = items.get(s.itemId)!;
              const head = JSON.stringify({ level: s.level });
              const rewards =
                `{"type":${JSON.stringify(s.type)},"item":${this.itemString(item, lang)},` +
                `"image":${JSON.stringify(imageUrl(`icons/${s.imageId}`))},"quantity":${JSON.stringify(s.quantity)},` +
                `"isFree":${s.isFree},"itemId":${JSON.stringify(s.itemId)}}`;
              return `${head.slice(0, -1)},"rewards":${rewards}}`;
            })
            .join(',')}]`,
      );
      // The two times are inserted without quoting, so they have to print as valid JSON numbers.
      const data = `{"levels":[${levels.join(',')}],"nameId":${JSON.stringify(bp.nameId)},"startTime":${bp.startTime},"endTime":${bp.endTime}}`;
      return `{"data":${data},"general":{"text":${JSON.stringify(localize(BATTLE_PASS_TEXTS, lang))}}}`;
    });
  }

  media(): string {
    // The key has no language because the index is sent as the fixtures hold it, without
    // localising.
    return this.cached('media', () => JSON.stringify({ media: this.fx.media }));
  }

  config(): string {
    // Not cached: configAnswer is asked again on each call.
    return JSON.stringify(configAnswer());
  }
}
