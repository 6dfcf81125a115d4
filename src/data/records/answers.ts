// Decoders of whole content answers. The list decoders run on a background worker;
// each fails as a whole on the first malformed entry.
import { BattlePassLevels } from './battlePass';
import {
  Challenges,
  ChallengeVariousTexts,
} from './challenges';
import {
  GeneralMisc,
  ItemShop,
  ItemSingle,
  UpcomingItem,
} from './items';
import {
  decodeDataList,
  expectObject,
  malformed,
  parseContentJson,
  prefixError,
  readRequiredList,
  readRequiredObject,
} from './json';
import { News } from './news';

function parseText(input: unknown): unknown {
  if (typeof input !== 'string') throw malformed('answer: expected the response text');
  return parseContentJson(input);
}

// Shop and battle pass take the answer already decoded on the UI thread (decode it with
// parseContentJson so that fractions stay detectable after the hand-over).
export function parseItems(answer: unknown): ItemShop[] {
  return decodeDataList(answer, ItemShop.fromJson);
}

export function parseUpcomingItems(text: unknown): UpcomingItem[] {
  return decodeDataList(parseText(text), UpcomingItem.fromJson);
}

export function parseAllItems(text: unknown): UpcomingItem[] {
  return decodeDataList(parseText(text), UpcomingItem.fromJson);
}

export function parseChallenges(text: unknown): Challenges[] {
  return decodeDataList(parseText(text), Challenges.fromJson);
}

export function parseNews(text: unknown): News[] {
  return decodeDataList(parseText(text), News.fromJson);
}

export function parseItemsSingle(text: unknown): ItemSingle[] {
  return decodeDataList(parseText(text), ItemSingle.fromJson);
}

export function parseItemsBySet(text: unknown): UpcomingItem[] {
  return decodeDataList(parseText(text), UpcomingItem.fromJson);
}

export function parseItemAlert(text: unknown): ItemSingle[] {
  return decodeDataList(parseText(text), ItemSingle.fromJson);
}

// "data"."levels" is a list of levels, each a list of slot objects; the slots come out
// as one flat list, level after level.
export function parseBattlePass(answer: unknown): BattlePassLevels[] {
  const data = readRequiredObject(expectObject(answer, 'answer'), 'data');
  const levels = readRequiredList(data, 'levels');
  const out: BattlePassLevels[] = [];
  for (let i = 0; i < levels.length; i++) {
    const slots = levels[i];
    if (!Array.isArray(slots)) throw malformed(`"levels"[${i}]: expected a list`);
    for (let j = 0; j < slots.length; j++) {
      try {
        out.push(BattlePassLevels.fromJson(slots[j]));
      } catch (error) {
        throw prefixError(error, `"levels"[${i}][${j}]`);
      }
    }
  }
  return out;
}

// UI-thread decoders of the texts that come with a list.
export function parseAllItemsGeneralMiscTexts(text: string): GeneralMisc {
  const general = readRequiredObject(expectObject(parseContentJson(text), 'answer'), 'general');
  return GeneralMisc.fromJson(readRequiredObject(general, 'misc'));
}

export function parseChallengeVariousTexts(text: string): ChallengeVariousTexts {
  const answer = expectObject(parseContentJson(text), 'answer');
  return ChallengeVariousTexts.fromJson(readRequiredObject(answer, 'general'));
}
