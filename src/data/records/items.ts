// Item records: plain data built by one factory each, so lists cross to a worker unchanged.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its factories share the record name */
import { zaprint } from '../../base/log';
import { RaritiesColors } from './colors';
import {
  expectObject,
  jsonValueText,
  malformed,
  readBool,
  readInt,
  readJsonList,
  readOptionalObject,
  readRequiredObject,
  readText,
  readTextList,
} from './json';

export type ImagesShop = {
  icon?: string;
  background?: string;
  featured?: string;
  fbackground?: string;
  newfbackground?: string;
  newbackground?: string;
};

/**
 * Nearly flat like the JSON, except that isTBD and isRandom are lifted out of its "misc" object.
 * Only name, type, setName and images are filled when the item comes from the search history.
 */
export type Items = {
  name?: string;
  rarity?: string;
  type?: string;
  typeName?: string;
  images?: ImagesShop;
  backpackId?: string;
  backpackInfo?: Items;
  description?: string;
  upcoming?: boolean;
  rarityName?: string;
  isNew?: boolean;
  isTBD?: boolean;
  isRandom?: boolean;
  setName?: string;
  set?: string;
  filters?: string[];
  /**
   * Elements of flags and styles are not checked. readJsonList only turns fraction markers back
   * into numbers, so code using them has to test the shape itself.
   */
  flags?: unknown[];
  styles?: unknown[];
  source?: string;
};

export type UpcomingItem = {
  itemId?: string;
  item: Items;
};

export type ItemStore = {
  cost?: number;
  isNew?: boolean;
  panelId?: number;
  type?: string;
  isFeaturedInShop?: boolean;
  costType?: string;
  costCurrency?: string;
  regularCost?: number;
  colors?: RaritiesColors;
  typeColors?: string;
};

/**
 * Has the fields of UpcomingItem plus store, so shop entries can be passed to code typed for that
 * record, such as compareItemNames.
 */
export type ItemShop = {
  itemId?: string;
  item: Items;
  store: ItemStore;
};

export type GeneralMisc = {
  introduced?: string;
  season?: string;
  chapter?: string;
  chapterSeason?: string;
  battlepass?: string;
};

/**
 * misc sits under "general" in the answer, not beside item and store.
 */
export type ItemSingle = {
  itemId?: string;
  item: Items;
  store: ItemStore;
  misc: GeneralMisc;
};

export type GeneralShop = {
  featuredStoreUpdate: number;
  dailyStoreUpdate: number;
};

export type ItemMedia = {
  itemId?: string;
  questId?: string;
  video?: string;
  image?: string;
};

export const ImagesShop = {
  fromJson(json: unknown): ImagesShop {
    const o = expectObject(json, 'ImagesShop');
    return {
      icon: readText(o, 'icon'),
      background: readText(o, 'background'),
      featured: readText(o, 'featured'),
      fbackground: readText(o, 'fbackground'),
      newfbackground: readText(o, 'newfbackground'),
      newbackground: readText(o, 'newbackground'),
    };
  },
};

// Any JSON value stands for the backpack id (a number becomes its decimal text).
function backpackIdText(v: unknown): string | undefined {
  // The number 12 gives "12", 1.50 gives "1.50" with its digits kept, and an object gives its JSON
  // text. No type is refused here, unlike readText, which throws on anything but a string.
  return v === undefined || v === null ? undefined : jsonValueText(v);
}

export const Items = {
  // Calls itself for backpackInfo, so a malformed field in the nested item fails the outer item
  // too.
  fromJson(json: unknown): Items {
    const o = expectObject(json, 'Items');
    // Unlike other nested records, "images": null is malformed; only a missing key leaves it unset.
    const rawImages = o.images;
    // Checked here so that the error names the "images" key. Other wrong types, such as a list,
    // are refused by ImagesShop.fromJson, whose error carries the record name instead.
    if (rawImages === null) throw malformed('"images": expected an object, got null');
    // An absent "misc" leaves isTBD and isRandom undefined rather than false, the same as when the
    // keys are missing inside it.
    const misc = readOptionalObject(o, 'misc');
    const backpackInfo = readOptionalObject(o, 'backpackInfo');
    return {
      name: readText(o, 'name'),
      rarity: readText(o, 'rarity'),
      type: readText(o, 'type'),
      typeName: readText(o, 'typeName'),
      images: rawImages === undefined ? undefined : ImagesShop.fromJson(rawImages),
      backpackId: backpackIdText(o.backpackId),
      backpackInfo: backpackInfo === undefined ? undefined : Items.fromJson(backpackInfo),
      description: readText(o, 'description'),
      upcoming: readBool(o, 'upcoming'),
      rarityName: readText(o, 'rarityName'),
      isNew: readBool(o, 'isNew'),
      isTBD: misc === undefined ? undefined : readBool(misc, 'isTBD'),
      isRandom: misc === undefined ? undefined : readBool(misc, 'isRandom'),
      setName: readText(o, 'setName'),
      set: readText(o, 'set'),
      filters: readTextList(o, 'filters'),
      flags: readJsonList(o, 'flags'),
      styles: readJsonList(o, 'styles'),
      source: readText(o, 'source'),
    };
  },
};

// The flat form the search history keeps ("recentItems"): only what the search list shows,
// unset values written as null.
export type UpcomingItemSearchJson = {
  /**
   * JSON.stringify drops undefined fields but keeps null ones, so an entry with nothing set still
   * shows all its keys when written as text.
   */
  itemId: string | null;
  name: string | null;
  image: string | null;
  type: string | null;
  imageBackground: string | null;
  setName: string | null;
};

export const UpcomingItem = {
  /** An entry of a content answer: an item id and the whole item. */
  fromJson(json: unknown): UpcomingItem {
    const o = expectObject(json, 'UpcomingItem');
    // Prints the raw entry before its fields are read, so an entry that then fails to decode has
    // already been printed. It runs once for every entry.
    zaprint(o);
    return { itemId: readText(o, 'itemId'), item: Items.fromJson(readRequiredObject(o, 'item')) };
  },

  /** The entry's flat search-history form. */
  toJson(u: UpcomingItem): UpcomingItemSearchJson {
    // Only icon and background survive from the images, under the names image and imageBackground.
    // Rarity, description, set and the rest of the item are lost, so an entry read back can't
    // replace the full item.
    return {
      itemId: u.itemId ?? null,
      name: u.item.name ?? null,
      image: u.item.images?.icon ?? null,
      type: u.item.type ?? null,
      imageBackground: u.item.images?.background ?? null,
      setName: u.item.setName ?? null,
    };
  },

  /**
   * A search-history entry read back: the flat form toJson writes, not an answer's entry. The
   * item holds only what that form keeps (name, type, set name, icon and background).
   */
  fromJson2(json: unknown): UpcomingItem {
    // Nulls written by toJson come back as undefined through readText. Don't mix up the two
    // readers: given a content entry, this one raises no error over the nested "item" but leaves
    // name and images unset, while fromJson throws on a flat entry because it has no "item"
    // object. images is set here even when both of its fields are unset.
    const o = expectObject(json, 'UpcomingItem search entry');
    return {
      itemId: readText(o, 'itemId'),
      item: {
        name: readText(o, 'name'),
        type: readText(o, 'type'),
        setName: readText(o, 'setName'),
        images: { icon: readText(o, 'image'), background: readText(o, 'imageBackground') },
      },
    };
  },
};

export const ItemStore = {
  // cost, regularCost and panelId must be written as integers: 1500 is read, while 1500.0 arrives
  // as a fraction marker and throws. A missing price stays undefined and is not taken as 0.
  fromJson(json: unknown): ItemStore {
    const o = expectObject(json, 'ItemStore');
    const colors = readOptionalObject(o, 'colors');
    return {
      cost: readInt(o, 'cost'),
      isNew: readBool(o, 'isNew'),
      panelId: readInt(o, 'panelId'),
      type: readText(o, 'type'),
      isFeaturedInShop: readBool(o, 'isFeaturedInShop'),
      costType: readText(o, 'costType'),
      costCurrency: readText(o, 'costCurrency'),
      regularCost: readInt(o, 'regularCost'),
      colors: colors === undefined ? undefined : RaritiesColors.fromJson(colors),
      typeColors: readText(o, 'typeColors'),
    };
  },
};

export const ItemShop = {
  fromJson(json: unknown): ItemShop {
    // Both "item" and "store" must be objects; an empty one passes and gives a record with every
    // field unset.
    const o = expectObject(json, 'ItemShop');
    return {
      itemId: readText(o, 'itemId'),
      item: Items.fromJson(readRequiredObject(o, 'item')),
      store: ItemStore.fromJson(readRequiredObject(o, 'store')),
    };
  },
};

export const GeneralMisc = {
  fromJson(json: unknown): GeneralMisc {
    const o = expectObject(json, 'GeneralMisc');
    return {
      introduced: readText(o, 'introduced'),
      season: readText(o, 'season'),
      chapter: readText(o, 'chapter'),
      chapterSeason: readText(o, 'chapterSeason'),
      battlepass: readText(o, 'battlepass'),
    };
  },
};

export const ItemSingle = {
  fromJson(json: unknown): ItemSingle {
    const o = expectObject(json, 'ItemSingle');
    // Needed in two steps because misc is nested: a missing "general" and a missing "misc" inside
    // it both throw, each with its own key in the error.
    const general = readRequiredObject(o, 'general');
    return {
      itemId: readText(o, 'itemId'),
      item: Items.fromJson(readRequiredObject(o, 'item')),
      store: ItemStore.fromJson(readRequiredObject(o, 'store')),
      misc: GeneralMisc.fromJson(readRequiredObject(general, 'misc')),
    };
  },
};

// The shop's change times: a missing time reads as 0, never unset.
export const GeneralShop = {
  // The fallback covers only a missing or null time; text or a fraction still throws. Callers
  // can't tell an absent time from a real 0.
  fromJson(json: unknown): GeneralShop {
    const o = expectObject(json, 'GeneralShop');
    return {
      featuredStoreUpdate: readInt(o, 'featuredStoreUpdate') ?? 0,
      dailyStoreUpdate: readInt(o, 'dailyStoreUpdate') ?? 0,
    };
  },
};

export const ItemMedia = {
  // No field is required, not even an id: {} decodes to a record with everything unset, so code
  // that looks media up by itemId or questId has to allow for either being undefined.
  fromJson(json: unknown): ItemMedia {
    const o = expectObject(json, 'ItemMedia');
    return {
      itemId: readText(o, 'itemId'),
      questId: readText(o, 'questId'),
      video: readText(o, 'video'),
      image: readText(o, 'image'),
    };
  },
};
