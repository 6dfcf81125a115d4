import { BattlePassLevels } from './battlePass';
import { Challenges, ChallengeVariousTexts } from './challenges';
import { ZAColors } from './colors';
import * as fx from './records.testkit';
import {
  GeneralShop,
  ItemMedia,
  ItemShop,
  ItemSingle,
  Items,
  UpcomingItem,
} from './items';
import { parseContentJson } from './json';
import { News } from './news';

const factories = {
  Items: [Items.fromJson, fx.itemJson],
  UpcomingItem: [UpcomingItem.fromJson, fx.upcomingJson],
  ItemShop: [ItemShop.fromJson, fx.shopEntryJson],
  ItemSingle: [ItemSingle.fromJson, fx.singleJson],
  GeneralShop: [GeneralShop.fromJson, fx.generalShopJson],
  ItemMedia: [ItemMedia.fromJson, fx.mediaJson],
  News: [News.fromJson, fx.newsJson],
  Challenges: [Challenges.fromJson, fx.challengeJson],
  ChallengeVariousTexts: [ChallengeVariousTexts.fromJson, fx.challengeTextsJson],
  BattlePassLevels: [BattlePassLevels.fromJson, fx.bpSlotJson],
} as const;

type FactoryName = keyof typeof factories;

/**
 * The control characters keep this marker from matching ordinary fixture text, so the replacement
 * in variantText hits only the value that was put there.
 */
const RAW = '\u0001raw\u0001';

// The fixture's JSON text with the value at `path` replaced by a raw JSON literal
// (undefined removes the key), so that literals such as 5.0 reach the parser as written.
function variantText(fixture: object, path: string, raw: string | undefined): string {
  // The round trip gives a deep copy. The fixtures share objects such as itemJson and rewardsJson,
  // so a change made in place would leak into other cases; in the copy, each occurrence is
  // separate.
  const clone = JSON.parse(JSON.stringify(fixture)) as Record<string, unknown>;
  const keys = path.split('.');
  let at = clone;
  // List positions work as keys too: for "quests.0.count" this walks to quests, then to its
  // element "0", and leaves "count" as the key to change.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (raw === undefined) delete at[last];
  else at[last] = RAW;
  // The quoted marker is replaced, quotes included, so store.cost with 1200.0 yields "cost":1200.0
  // in the text. Stringifying the number itself would write 1200 and lose the form under test.
  // With raw undefined the marker is absent and the text stays as it is.
  return JSON.stringify(clone).replace(JSON.stringify(RAW), raw ?? '');
}

function pick(record: unknown, path: string): unknown {
  // A missing step gives undefined for the rest of the path instead of throwing, so a row can
  // expect undefined below a record that was not built.
  return path.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown> | undefined)?.[k], record);
}

function decode(name: FactoryName, path: string, raw: string | undefined): unknown {
  const [factory, fixture] = factories[name];
  // The cast is needed because the factories return different record types, and TypeScript cannot
  // tie the chosen one to its name.
  return (factory as (j: unknown) => unknown)(parseContentJson(variantText(fixture, path, raw)));
}

/**
 * A unique symbol cannot equal a decoded value, so a row's expected column can hold either a
 * result or this mark.
 */
const THROWS = Symbol('throws');
const MISSING = undefined;

describe('reading rules', () => {
  // Every field of a complete fixture is set (a misspelt key would leave one unset), and a
  // field read from the key of its own name holds that key's value (no two fields swapped).
  function expectRead(record: unknown, fixture: unknown, where: string): void {
    // Ends the recursion at plain values and null. Lists go on, as Object.entries yields their
    // positions as keys, so each element is checked against the fixture element at the same
    // position.
    if (typeof record !== 'object' || record === null) return;
    for (const [key, value] of Object.entries(record)) {
      // The path is put beside the value so that a failure names the field. Only undefined counts
      // as unset: an empty text, 0 or false passes.
      expect([`${where}.${key}`, value]).not.toEqual([`${where}.${key}`, undefined]);
      const source = (fixture as Record<string, unknown> | undefined)?.[key];
      // Fields the record takes from elsewhere are skipped here: a challenge's name has no source
      // under that key, and allText is text in the record but an object in the fixture. The
      // nested-key test below covers those.
      if (typeof value !== 'object' && source !== undefined && typeof source !== 'object') expect([key, value]).toEqual([key, source]);
      // A backpack comes with a few fields only.
      if (key !== 'backpackInfo' && typeof value === 'object') expectRead(value, source, `${where}.${key}`);
    }
  }

  it.each(Object.keys(factories) as FactoryName[])('%s reads every field of its complete fixture', (name) => {
    const [factory, fixture] = factories[name];
    expectRead((factory as (j: unknown) => unknown)(parseContentJson(JSON.stringify(fixture))), fixture, name);
  });

  it('fields taken from nested keys', () => {
    const challenge = Challenges.fromJson(fx.challengeJson);
    expect(challenge).toMatchObject({
      name: 'Week 1',
      status: 'active',
      hasDatas: true,
      categoryName: 'Weekly',
      isNew: true,
      isBanner: false,
      image: fx.challengeJson.header.image,
      primary: fx.colorJson,
      secondary: { r: 1, g: 2, b: 3 },
    });
    expect(ChallengeVariousTexts.fromJson(fx.challengeTextsJson)).toMatchObject({
      allText: 'Complete all {0} {0}',
      objectivesText: 'Complete {0} {0}',
      allTextVarious: fx.variousJson,
    });
    expect(Items.fromJson(fx.itemJson)).toMatchObject({ isTBD: false, isRandom: true });
    expect(ItemSingle.fromJson(fx.singleJson).misc).toEqual(fx.miscJson);
  });

  // [record, JSON path changed, raw literal (undefined: key removed), record path read, expected]
  it.each<[FactoryName, string, string | undefined, string, unknown]>([
    // text fields
    ['Items', 'name', MISSING, 'name', undefined],
    ['Items', 'name', 'null', 'name', undefined],
    ['Items', 'name', '5', 'name', THROWS],
    ['Items', 'name', 'true', 'name', THROWS],
    ['News', 'title', '["a"]', 'title', THROWS],
    ['News', 'title', MISSING, 'title', undefined],
    ['ItemMedia', 'video', '3', 'video', THROWS],
    // whole numbers: integers only
    ['ItemShop', 'store.cost', MISSING, 'store.cost', undefined],
    ['ItemShop', 'store.cost', '"1200"', 'store.cost', THROWS],
    ['ItemShop', 'store.cost', '1200.0', 'store.cost', THROWS],
    ['ItemShop', 'store.cost', '12e2', 'store.cost', THROWS],
    ['ItemShop', 'store.cost', '-0', 'store.cost', -0],
    ['Challenges', 'quests.0.count', '2.5', 'quests', THROWS],
    ['BattlePassLevels', 'level', '2.0', 'level', THROWS],
    // truth values
    ['Items', 'upcoming', '"true"', 'upcoming', THROWS],
    ['Items', 'upcoming', '1', 'upcoming', THROWS],
    ['Items', 'upcoming', 'null', 'upcoming', undefined],
    // images: missing leaves it unset, null or a non-object is malformed
    ['Items', 'images', MISSING, 'images', undefined],
    ['Items', 'images', 'null', 'images', THROWS],
    ['Items', 'images', '"x"', 'images', THROWS],
    ['Items', 'images', '{}', 'images.icon', undefined],
    // backpack id: any value becomes its text
    ['Items', 'backpackId', '12', 'backpackId', '12'],
    ['Items', 'backpackId', '12.50', 'backpackId', '12.50'],
    ['Items', 'backpackId', 'true', 'backpackId', 'true'],
    ['Items', 'backpackId', 'null', 'backpackId', undefined],
    // nested item
    ['Items', 'backpackInfo', 'null', 'backpackInfo', undefined],
    ['Items', 'backpackInfo.name', '7', 'backpackInfo', THROWS],
    ['Items', 'backpackInfo', '[]', 'backpackInfo', THROWS],
    // misc
    ['Items', 'misc', MISSING, 'isTBD', undefined],
    ['Items', 'misc', 'null', 'isRandom', undefined],
    ['Items', 'misc', '{"isTBD":true}', 'isTBD', true],
    ['Items', 'misc', '{"isTBD":true}', 'isRandom', undefined],
    ['Items', 'misc', '"yes"', 'isTBD', THROWS],
    // lists
    ['Items', 'filters', '["Season.5",3]', 'filters', THROWS],
    ['Items', 'filters', '"Season.5"', 'filters', THROWS],
    ['Items', 'flags', '[1,"animated",2.5]', 'flags', [1, 'animated', 2.5]],
    ['Items', 'styles', '[{"w":0.5}]', 'styles', [{ w: 0.5 }]],
    ['Challenges', 'quests', '[1]', 'quests', THROWS],
    ['Challenges', 'completions', 'null', 'completions', undefined],
    ['Challenges', 'questsSuppressed', '{}', 'questsSuppressed', THROWS],
    // required nested objects
    ['UpcomingItem', 'item', MISSING, 'item', THROWS],
    ['UpcomingItem', 'item', 'null', 'item', THROWS],
    ['ItemShop', 'store', MISSING, 'store', THROWS],
    ['ItemSingle', 'general', MISSING, 'misc', THROWS],
    ['ItemSingle', 'general.misc', '[]', 'misc', THROWS],
    ['Challenges', 'info', MISSING, 'name', THROWS],
    ['Challenges', 'header', 'null', 'image', THROWS],
    ['ChallengeVariousTexts', 'objectivesText', MISSING, 'objectivesText', THROWS],
    // optional nested records
    ['ItemShop', 'store.colors', '{}', 'store.colors', {}],
    ['ItemShop', 'store.colors.border', '"white"', 'store.colors', THROWS],
    ['ItemShop', 'store.colors.border', 'null', 'store.colors.border', undefined],
    ['Challenges', 'colors', MISSING, 'primary', undefined],
    ['Challenges', 'colors.primary', 'null', 'primary', undefined],
    ['Challenges', 'colors', '3', 'primary', THROWS],
    ['ChallengeVariousTexts', 'allText.various', MISSING, 'allTextVarious', undefined],
    ['BattlePassLevels', 'rewards', MISSING, 'rewards', undefined],
    ['BattlePassLevels', 'rewards.item', MISSING, 'rewards.item', undefined],
    ['BattlePassLevels', 'rewards.quantity', '1', 'rewards', THROWS],
    ['BattlePassLevels', 'rewards.item.images', 'null', 'rewards', THROWS],
    // defaults that the records name
    ['Challenges', 'info.isNew', MISSING, 'isNew', false],
    ['Challenges', 'info.isNew', '"no"', 'isNew', THROWS],
    ['Challenges', 'info.hasDatas', MISSING, 'hasDatas', undefined],
    ['Challenges', 'completions.0.count', '-1', 'completions.0.count', -1],
    ['GeneralShop', 'dailyStoreUpdate', MISSING, 'dailyStoreUpdate', 0],
    ['GeneralShop', 'dailyStoreUpdate', 'null', 'dailyStoreUpdate', 0],
    ['GeneralShop', 'dailyStoreUpdate', '"1"', 'dailyStoreUpdate', THROWS],
  ])('%s: %s = %s → %s', (name, path, raw, readPath, expected) => {
    if (expected === THROWS) {
      // The message must contain "expected", so an accidental TypeError from reading a property of
      // undefined does not pass as a rejection. The record path of such a row is not used.
      expect(() => decode(name, path, raw)).toThrow(/expected/);
    } else {
      // toEqual tells -0 from 0, so the "-0" row needs the sign to survive. It also ignores keys
      // holding undefined, which lets an empty colours object match {}.
      expect(pick(decode(name, path, raw), readPath)).toEqual(expected);
    }
  });

  it('keys a record does not list are ignored', () => {
    const text = JSON.stringify({ ...fx.newsJson, extra: { deep: [1.5] } });
    expect(News.fromJson(parseContentJson(text))).toEqual(News.fromJson(fx.newsJson));
  });

  it('a null colour gives no record, a colour of the wrong shape fails', () => {
    expect(ZAColors.fromJson(null)).toBeUndefined();
    expect(() => ZAColors.fromJson([1, 2, 3])).toThrow(/expected an object/);
  });
});

describe('search history form', () => {
  it('keeps id, name, type, set name, icon and background, and nothing else', () => {
    const original = UpcomingItem.fromJson(fx.upcomingJson);
    const flat = JSON.parse(JSON.stringify(UpcomingItem.toJson(original)));
    expect(Object.keys(flat)).toEqual(['itemId', 'name', 'image', 'type', 'imageBackground', 'setName']);
    const back = UpcomingItem.fromJson2(flat);
    expect(back).toEqual({
      itemId: 'cid_028',
      item: {
        name: 'Renegade Raider',
        type: 'outfit',
        setName: 'Renegade',
        images: { icon: fx.imagesJson.icon, background: fx.imagesJson.background },
      },
    });
  });

  it('writes unset values as null and an item without images as null images', () => {
    const bare = UpcomingItem.fromJson({ item: { name: 'Bare' } });
    expect(UpcomingItem.toJson(bare)).toEqual({
      itemId: null,
      name: 'Bare',
      image: null,
      type: null,
      imageBackground: null,
      setName: null,
    });
    expect(UpcomingItem.fromJson2(UpcomingItem.toJson(bare)).item.images).toEqual({});
  });

  it('rejects a stored entry of the wrong type', () => {
    expect(() => UpcomingItem.fromJson2({ itemId: 5 })).toThrow(/"itemId"/);
  });
});
