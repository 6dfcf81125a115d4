// One complete JSON object of each content record, as the content service sends it,
// and the answers built from them. Tests change one field at a time.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Each address is different, so two image fields read from each other's keys fail the comparison.
 */
export const imagesJson = {
  icon: 'https://img.test/i/1/icon.png',
  background: 'https://img.test/i/1/background.png',
  featured: 'https://img.test/i/1/featured.png',
  fbackground: 'https://img.test/i/1/fbackground.png',
  newfbackground: 'https://img.test/i/1/newfbackground.png',
  newbackground: 'https://img.test/i/1/newbackground.png',
};

/**
 * Complete except for backpackInfo, which carries three fields; the completeness check does not
 * descend into it for that reason. The misc flags end up on the item record itself.
 */
export const itemJson = {
  name: 'Renegade Raider',
  rarity: 'rare',
  type: 'outfit',
  typeName: 'Outfit',
  images: imagesJson,
  backpackId: 'bp-7',
  backpackInfo: { name: 'Raider Pack', type: 'backpack', rarity: 'rare' },
  description: 'Rare renegade raider outfit.',
  upcoming: false,
  rarityName: 'Rare',
  isNew: true,
  misc: { isTBD: false, isRandom: true },
  setName: 'Renegade',
  set: 'renegade',
  filters: ['Season.1', 'Shop'],
  flags: ['variants', 'animated'],
  styles: [{ name: 'Default', image: 'https://img.test/s/1.png' }],
  source: 'itemshop',
};

/**
 * Three different channel values make a swapped channel visible. The same object is used in
 * several fixtures, so change a copy, never this one.
 */
export const colorJson = { r: 54, g: 105, b: 187 };

/**
 * The empty costCurrency and the zero colour channels are deliberate edge values: they count as
 * set, since only undefined means unset.
 */
export const storeJson = {
  cost: 1200,
  isNew: false,
  panelId: 3,
  type: 'featured',
  isFeaturedInShop: true,
  costType: 'vbucks',
  costCurrency: '',
  regularCost: 1500,
  colors: {
    backgroundPrimary: colorJson,
    backgroundSecondary: { r: 10, g: 20, b: 30 },
    border: { r: 255, g: 255, b: 255 },
    backgroundFallOff: { r: 0, g: 0, b: 0 },
  },
  typeColors: 'linear',
};

export const miscJson = {
  introduced: 'Introduced in {0}',
  season: 'Season {0}',
  chapter: 'Chapter {0}',
  chapterSeason: '{0}, {1}',
  battlepass: 'Battle Pass',
};

export const upcomingJson = { itemId: 'cid_028', item: itemJson };
export const shopEntryJson = { itemId: 'cid_028', item: itemJson, store: storeJson };
export const singleJson = { itemId: 'cid_028', item: itemJson, store: storeJson, general: { misc: miscJson } };
/**
 * The two times differ by 86400, so reading one for the other is noticed; a missing daily time
 * would decode as 0.
 */
export const generalShopJson = { featuredStoreUpdate: 1767312000, dailyStoreUpdate: 1767225600 };
export const mediaJson = { itemId: 'cid_028', questId: 'q1', video: 'dQw4w9WgXcQ', image: 'https://img.test/m/1.png' };

/**
 * The version conditions are quoted because these fields accept text only; an unquoted 200 would
 * be rejected.
 */
export const newsJson = {
  image: 'https://img.test/n/1.png',
  adspace: 'NEW',
  title: 'Patch notes',
  body: 'What changed.',
  condVersion: '200',
  videoURL: 'https://video.test/1.mp4',
  buttonVideoText: 'Watch',
  websiteURL: 'https://site.test/news/1',
  buttonWebsiteText: 'Read',
  platformZA: 'all',
  condVerIos: '100',
};

/**
 * The quantity is a number here but text in bpRewardsJson; the two kinds of reward are not
 * interchangeable.
 */
export const rewardsJson = { itemId: 'eid_dance', quantity: 1, image: 'https://img.test/r/1.png' };

export const questJson = {
  questId: 'q1',
  description: 'Deal damage',
  count: 500,
  rewards: rewardsJson,
  image: 'https://img.test/q/1.png',
};

/**
 * A count of -1 is valid and must come through unchanged, not be treated as missing.
 */
export const completionJson = { completionId: 'c1', count: -1, rewards: rewardsJson };

/**
 * info.isNew is true because its default is false, so a factory that failed to read it would show.
 * The suppressed quest has its own questId, which tells the two quest lists apart.
 */
export const challengeJson = {
  challengeId: 'ch1',
  id: '7',
  type: 'season',
  info: { name: 'Week 1', status: 'active', hasDatas: true, categoryName: 'Weekly', isNew: true },
  header: { isBanner: false, image: 'https://img.test/c/1.png' },
  quests: [questJson],
  completions: [completionJson],
  colors: { primary: colorJson, secondary: { r: 1, g: 2, b: 3 } },
  questsSuppressed: [{ ...questJson, questId: 'q9' }],
};

export const variousJson = { one: 'quest', few: 'quests', many: 'quests', other: 'quests' };

/**
 * For the first two entries the record keeps the inner text under the same name and puts the word
 * forms in a separate field, allTextVarious for allText.
 */
export const challengeTextsJson = {
  allText: { text: 'Complete all {0} {0}', various: variousJson },
  objectivesText: { text: 'Complete {0} {0}', various: variousJson },
  completionRewardsTitle: 'Completion rewards',
  objectivesTitle: 'Objectives',
  comingSoon: 'Coming soon',
  newText: 'New',
  completedText: 'Completed',
};

/**
 * Here quantity must be text: the number 1 makes the whole rewards record fail, as does a
 * malformed nested item.
 */
export const bpRewardsJson = {
  type: 'style',
  item: itemJson,
  image: 'https://img.test/bp/1.png',
  quantity: '1',
  isFree: true,
  itemId: 'cid_bp',
};

export const bpSlotJson = { level: 2, rewards: bpRewardsJson };

// A whole answer: {"data": ..., "general": ...}.
export function answer(data: Json | object, general?: Json | object): { data: unknown; general?: unknown } {
  // The general key is left out altogether when not given, whereas an explicit null is kept as
  // "general": null.
  return general === undefined ? { data } : { data, general };
}

export function answerText(data: Json | object, general?: Json | object): string {
  return JSON.stringify(answer(data, general));
}
