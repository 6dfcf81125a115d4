// Challenge records and the texts that come with the challenge list.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its factories share the record name */
import { colorAt, type ZAColors } from './colors';
import {
  expectObject,
  readBool,
  readInt,
  readObjectList,
  readOptionalObject,
  readRequiredObject,
  readText,
  type JsonObject,
} from './json';

/**
 * quantity is a whole number here, while a battle pass reward carries it as text. The two shapes
 * can't be swapped: readInt throws on "5" just as readText throws on 5.
 */
export type ChallengeRewards = {
  itemId?: string;
  quantity?: number;
  image?: string;
};

export type ChallengeQuests = {
  questId?: string;
  description?: string;
  count?: number;
  rewards?: ChallengeRewards;
  image?: string;
};

export type ChallengeCompletions = {
  completionId?: string;
  // -1 asks for all the challenge's quests.
  count?: number;
  rewards?: ChallengeRewards;
};

/**
 * A flattened view of the answer's entry. name, status, hasDatas, categoryName and isNew are read
 * from its "info" object, isBanner and image from "header", and the two colours from "colors", so
 * the JSON can't be matched to this type key by key.
 */
export type Challenges = {
  challengeId?: string;
  id?: string;
  type?: string;
  name?: string;
  status?: string;
  isBanner?: boolean;
  image?: string;
  /**
   * Unset when the key is missing or null, but an empty list in the answer stays an empty list, so
   * readers have to handle both.
   */
  quests?: ChallengeQuests[];
  completions?: ChallengeCompletions[];
  primary?: ZAColors;
  secondary?: ZAColors;
  hasDatas?: boolean;
  categoryName?: string;
  /**
   * The one field that is never unset: the factory turns a missing or null flag into false.
   */
  isNew: boolean;
  questsSuppressed?: ChallengeQuests[];
};

export type ChallengeVariousText = {
  one?: string;
  few?: string;
  many?: string;
  other?: string;
};

/**
 * The answer nests each of the first two texts as an object holding "text" and "various"; the
 * factory splits such an object into a plain field and its Various partner.
 */
export type ChallengeVariousTexts = {
  allText?: string;
  objectivesText?: string;
  allTextVarious?: ChallengeVariousText;
  objectivesTextVarious?: ChallengeVariousText;
  completionRewardsTitle?: string;
  objectivesTitle?: string;
  comingSoon?: string;
  newText?: string;
  completedText?: string;
};

// Which of a challenge's two quest lists to draw.
export const ChallengesType = { quests: 'quests', questsSuppressed: 'questsSuppressed' } as const;
/**
 * Works out to 'quests' | 'questsSuppressed'. Both values are also field names of Challenges, so
 * one can index a challenge directly to get the list.
 */
export type ChallengesType = (typeof ChallengesType)[keyof typeof ChallengesType];

/**
 * Calls build only when the key holds an object. Missing or null gives undefined, and any other
 * value throws in readOptionalObject before build runs. Factories are passed in as bare functions,
 * so a fromJson used this way must not rely on "this".
 */
function optional<T>(o: JsonObject, key: string, build: (json: unknown) => T): T | undefined {
  const nested = readOptionalObject(o, key);
  return nested === undefined ? undefined : build(nested);
}

export const ChallengeRewards = {
  fromJson(json: unknown): ChallengeRewards {
    const o = expectObject(json, 'ChallengeRewards');
    return { itemId: readText(o, 'itemId'), quantity: readInt(o, 'quantity'), image: readText(o, 'image') };
  },
};

export const ChallengeQuests = {
  fromJson(json: unknown): ChallengeQuests {
    const o = expectObject(json, 'ChallengeQuests');
    return {
      questId: readText(o, 'questId'),
      description: readText(o, 'description'),
      count: readInt(o, 'count'),
      rewards: optional(o, 'rewards', ChallengeRewards.fromJson),
      image: readText(o, 'image'),
    };
  },
};

export const ChallengeCompletions = {
  fromJson(json: unknown): ChallengeCompletions {
    const o = expectObject(json, 'ChallengeCompletions');
    return {
      completionId: readText(o, 'completionId'),
      count: readInt(o, 'count'),
      rewards: optional(o, 'rewards', ChallengeRewards.fromJson),
    };
  },
};

export const Challenges = {
  fromJson(json: unknown): Challenges {
    const o = expectObject(json, 'Challenges');
    // Both wrappers are required although every field read from them may be absent: {"info": {},
    // "header": {}} decodes with isNew false, while leaving out either key throws.
    const info = readRequiredObject(o, 'info');
    const header = readRequiredObject(o, 'header');
    // Without "colors" both colours stay unset. With it, each is still optional on its own, since
    // colorAt gives undefined for a missing or null key.
    const colors = readOptionalObject(o, 'colors');
    return {
      challengeId: readText(o, 'challengeId'),
      id: readText(o, 'id'),
      type: readText(o, 'type'),
      name: readText(info, 'name'),
      status: readText(info, 'status'),
      isBanner: readBool(header, 'isBanner'),
      image: readText(header, 'image'),
      quests: readObjectList(o, 'quests', ChallengeQuests.fromJson),
      completions: readObjectList(o, 'completions', ChallengeCompletions.fromJson),
      primary: colors === undefined ? undefined : colorAt(colors, 'primary'),
      secondary: colors === undefined ? undefined : colorAt(colors, 'secondary'),
      hasDatas: readBool(info, 'hasDatas'),
      categoryName: readText(info, 'categoryName'),
      isNew: readBool(info, 'isNew') ?? false,
      questsSuppressed: readObjectList(o, 'questsSuppressed', ChallengeQuests.fromJson),
    };
  },
};

export const ChallengeVariousText = {
  fromJson(json: unknown): ChallengeVariousText {
    const o = expectObject(json, 'ChallengeVariousText');
    return { one: readText(o, 'one'), few: readText(o, 'few'), many: readText(o, 'many'), other: readText(o, 'other') };
  },
};

export const ChallengeVariousTexts = {
  fromJson(json: unknown): ChallengeVariousTexts {
    const o = expectObject(json, 'ChallengeVariousTexts');
    // A missing "allText" or "objectivesText" object throws, but an empty one is accepted and only
    // leaves its text and forms unset.
    const allText = readRequiredObject(o, 'allText');
    const objectivesText = readRequiredObject(o, 'objectivesText');
    return {
      allText: readText(allText, 'text'),
      objectivesText: readText(objectivesText, 'text'),
      allTextVarious: optional(allText, 'various', ChallengeVariousText.fromJson),
      objectivesTextVarious: optional(objectivesText, 'various', ChallengeVariousText.fromJson),
      completionRewardsTitle: readText(o, 'completionRewardsTitle'),
      objectivesTitle: readText(o, 'objectivesTitle'),
      comingSoon: readText(o, 'comingSoon'),
      newText: readText(o, 'newText'),
      completedText: readText(o, 'completedText'),
    };
  },
};
