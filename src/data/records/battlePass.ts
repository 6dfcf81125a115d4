// Battle pass slots: one record per reward slot of every level.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its factories share the record name */
import { Items } from './items';
import { expectObject, readBool, readInt, readOptionalObject, readText } from './json';

export type BattlePassRewards = {
  // "style" marks a style reward.
  type?: string;
  item?: Items;
  image?: string;
  // A whole number written as text; a JSON number here is malformed.
  quantity?: string;
  isFree?: boolean;
  itemId?: string;
};

export type BattlePassLevels = {
  level?: number;
  rewards?: BattlePassRewards;
};

export const BattlePassRewards = {
  fromJson(json: unknown): BattlePassRewards {
    const o = expectObject(json, 'BattlePassRewards');
    const item = readOptionalObject(o, 'item');
    return {
      type: readText(o, 'type'),
      item: item === undefined ? undefined : Items.fromJson(item),
      image: readText(o, 'image'),
      quantity: readText(o, 'quantity'),
      isFree: readBool(o, 'isFree'),
      itemId: readText(o, 'itemId'),
    };
  },
};

export const BattlePassLevels = {
  fromJson(json: unknown): BattlePassLevels {
    const o = expectObject(json, 'BattlePassLevels');
    const rewards = readOptionalObject(o, 'rewards');
    return { level: readInt(o, 'level'), rewards: rewards === undefined ? undefined : BattlePassRewards.fromJson(rewards) };
  },
};
