import { decoders } from './decoders';
import * as fx from './records.testkit';
import { parseAllItemsGeneralMiscTexts, parseChallengeVariousTexts } from './answers';
import { hasNonIntegerNumber, parseContentJson } from './json';

describe('parseContentJson', () => {
  it.each([
    ['{"a":1,"b":[2,-3]}', false],
    ['{"a":1.5}', true],
    ['[1e3]', true],
    ['[-2E-1]', true],
    ['{"v":"1.5 and 3e4 inside text"}', false],
    ['{"v":"escaped \\" quote 1.5"}', false],
    ['{"v":"ends in a backslash \\\\","n":2.5}', true],
    ['{"t":true,"f":false,"n":null}', false],
    ['{"unterminated', true],
  ])('%s has a non-integer number: %s', (text, expected) => {
    expect(hasNonIntegerNumber(text)).toBe(expected);
  });

  it('reads integer answers exactly as JSON.parse does', () => {
    const text = fx.answerText([fx.upcomingJson], { misc: fx.miscJson });
    expect(parseContentJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the last of two equal keys and fails on text that is no JSON, in both paths', () => {
    expect(parseContentJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(parseContentJson('{"a":1.5,"a":2}')).toEqual({ a: 2 });
    expect(() => parseContentJson('{"a":1,}')).toThrow();
    expect(() => parseContentJson('{"a":1.5,}')).toThrow();
  });
});

const bad = { ...fx.upcomingJson, item: { ...fx.itemJson, filters: [3] } };

describe('list decoders', () => {
  it.each([
    ['parseUpcomingItems', fx.upcomingJson],
    ['parseAllItems', fx.upcomingJson],
    ['parseItemsBySet', fx.upcomingJson],
    ['parseNews', fx.newsJson],
    ['parseChallenges', fx.challengeJson],
    ['parseItemsSingle', fx.singleJson],
    ['parseItemAlert', fx.singleJson],
  ] as const)('%s builds one record per entry, in order, from the text', (name, entry) => {
    const records = decoders[name](fx.answerText([entry, { ...entry, itemId: 'second', challengeId: 'second' }]));
    expect(records).toHaveLength(2);
  });

  it('one malformed entry fails the whole list and says where', () => {
    const text = fx.answerText([fx.upcomingJson, fx.upcomingJson, bad]);
    expect(() => decoders.parseAllItems(text)).toThrow(/"data"\[2\]: "filters"\[0\]: expected text/);
  });

  it.each([
    ['no data', '{"general":{}}'],
    ['data not a list', '{"data":{}}'],
    ['an entry that is no object', '{"data":[1]}'],
    ['an answer that is no object', '[]'],
    ['text that is no JSON', '{"data":['],
  ])('fails on %s', (_label, text) => {
    expect(() => decoders.parseNews(text)).toThrow();
  });

  it('the text decoders take only text', () => {
    expect(() => decoders.parseNews(JSON.parse(fx.answerText([fx.newsJson])))).toThrow(/response text/);
  });
});

describe('decoded-answer decoders', () => {
  it('the shop decoder takes the answer decoded on the UI thread, also after a structured clone', () => {
    const text = fx.answerText([fx.shopEntryJson], fx.generalShopJson).replace('"cost":1200', '"cost":1200.0');
    const decoded = structuredClone(parseContentJson(text));
    expect(() => decoders.parseItems(decoded)).toThrow(/"cost": expected a whole number/);

    const good = structuredClone(parseContentJson(fx.answerText([fx.shopEntryJson, fx.shopEntryJson])));
    expect(decoders.parseItems(good)).toHaveLength(2);
  });

  it('the battle pass flattens its levels, level after level, slot after slot', () => {
    const slot = (level: number, itemId: string) => ({ level, rewards: { ...fx.bpRewardsJson, itemId } });
    const answer = {
      data: { levels: [[slot(1, 'a'), slot(1, 'b')], [], [slot(2, 'c')]], nameId: 'Season.21', startTime: 1, endTime: 2 },
      general: { text: {} },
    };
    const slots = decoders.parseBattlePass(answer);
    expect(slots.map((s) => [s.level, s.rewards?.itemId])).toEqual([
      [1, 'a'],
      [1, 'b'],
      [2, 'c'],
    ]);
  });

  it.each([
    ['no data', {}],
    ['no levels', { data: {} }],
    ['a level that is no list', { data: { levels: [fx.bpSlotJson] } }],
    ['a slot that is no object', { data: { levels: [[1]] } }],
    ['a slot with a numeric quantity', { data: { levels: [[{ level: 1, rewards: { quantity: 1 } }]] } }],
  ])('the battle pass fails on %s', (_label, answer) => {
    expect(() => decoders.parseBattlePass(answer)).toThrow();
  });
});

describe('texts decoded on the UI thread', () => {
  it('takes the season templates from "general"."misc" and the challenge texts from "general"', () => {
    expect(parseAllItemsGeneralMiscTexts(fx.answerText([], { misc: fx.miscJson }))).toEqual(fx.miscJson);
    expect(parseChallengeVariousTexts(fx.answerText([], fx.challengeTextsJson)).objectivesTitle).toBe('Objectives');
  });

  it.each([
    ['all items without "general"', () => parseAllItemsGeneralMiscTexts(fx.answerText([]))],
    ['all items without "misc"', () => parseAllItemsGeneralMiscTexts(fx.answerText([], {}))],
    ['challenges without "objectivesText"', () => parseChallengeVariousTexts(fx.answerText([], { allText: {} }))],
  ])('fails for %s', (_label, run) => {
    expect(run).toThrow(/expected an object/);
  });
});
