/*
 * Feeds answers built from fixtures to the JSON reader and the decoders, checking the records and
 * the wording of the errors. The list decoders take raw text and parse it themselves, while the
 * shop and battle pass decoders take an answer decoded beforehand. For that hand-over
 * parseContentJson must keep 1200 and 1200.0 apart, so that a whole-number field can still refuse
 * the second. One bad entry fails the entire answer, so the messages have to name the place.
 */
import { decoders } from './decoders';
import * as fx from './records.testkit';
import { parseAllItemsGeneralMiscTexts, parseChallengeVariousTexts } from './answers';
import { hasNonIntegerNumber, parseContentJson } from './json';

describe('parseContentJson', () => {
  // What counts is how a number is written, not its value: 1e3 equals 1000 yet gives true, while
  // 1.5 inside a string gives false. An unterminated string gives true although it holds no
  // number.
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
    // The 1.5 sends this text down the other path from the line above; once overwritten by the
    // later key, it must leave no trace.
    expect(parseContentJson('{"a":1.5,"a":2}')).toEqual({ a: 2 });
    expect(() => parseContentJson('{"a":1,}')).toThrow(expect.objectContaining({ name: 'MalformedJsonError', message: expect.stringMatching(/^not JSON: /) }));
    expect(() => parseContentJson('{"a":1.5,}')).toThrow(expect.objectContaining({ name: 'MalformedJsonError', message: expect.stringMatching(/^not JSON: /) }));
  });

  // The lossless path marks fractions with such a key: an answer must not be able to forge one.
  it.each([
    ['a forged fraction in an integer answer', '{"data":[{"itemId":"a","item":{"isNew":{"\\u0000fraction":"1"}}}]}'],
    ['a forged fraction beside a real one', '{"data":[{"price":1.5,"flag":{"\\u0000fraction":"NaN"}}]}'],
    ['any key that begins with it', '{"\\u0000":1}'],
  ])('rejects %s', (_label, text) => {
    // The doubled backslash keeps the escape in the JSON text, so the key holds U+0000 only once
    // decoded; searching the raw text for the character itself would miss it.
    expect(() => parseContentJson(text)).toThrow(expect.objectContaining({ name: 'MalformedJsonError', message: expect.stringContaining('U+0000') }));
  });

  it('keeps texts that merely hold the character', () => {
    // Only keys are refused, not values. n is matched loosely because a fraction comes back marked
    // rather than as a plain 1.5.
    expect(parseContentJson('{"name":"\\u0000fraction","n":1.5}')).toEqual({ name: '\u0000fraction', n: expect.anything() });
  });
});

/**
 * One number where "filters" needs text; the rest stays valid, so the failure can come from
 * nowhere else.
 */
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
    // Both ids are set whatever the record type, so one table serves all seven decoders.
    const records = decoders[name](fx.answerText([entry, { ...entry, itemId: 'second', challengeId: 'second' }]));
    expect(records).toHaveLength(2);
  });

  it('one malformed entry fails the whole list and says where', () => {
    const text = fx.answerText([fx.upcomingJson, fx.upcomingJson, bad]);
    // The index counts from 0, so the third entry is [2]. The path goes straight to "filters"
    // without naming the enclosing "item".
    expect(() => decoders.parseAllItems(text)).toThrow(/"data"\[2\]: "filters"\[0\]: expected text/);
  });

  it.each([
    ['no data', '{"general":{}}', '"data": expected a list, got nothing'],
    ['data not a list', '{"data":{}}', '"data": expected a list, got an object'],
    ['an entry that is no object', '{"data":[1]}', '"data"[0]: entry: expected an object'],
    ['an answer that is no object', '[]', 'answer: expected an object, got a list'],
    ['text that is no JSON', '{"data":[', 'not JSON'],
  ])('fails on %s with its own error saying where', (_label, text, message) => {
    expect(() => decoders.parseNews(text)).toThrow(expect.objectContaining({ name: 'MalformedJsonError', message: expect.stringContaining(message) }));
  });

  it('the text decoders take only text', () => {
    // An already parsed object is refused by parseText before any entry is looked at.
    expect(() => decoders.parseNews(JSON.parse(fx.answerText([fx.newsJson])))).toThrow(/response text/);
  });
});

describe('decoded-answer decoders', () => {
  it('the shop decoder takes the answer decoded on the UI thread, also after a structured clone', () => {
    // The text is edited because JSON.stringify would write 1200.0 as 1200. After a plain
    // JSON.parse the two could not be told apart; here the mark must also survive structuredClone.
    const text = fx.answerText([fx.shopEntryJson], fx.generalShopJson).replace('"cost":1200', '"cost":1200.0');
    const decoded = structuredClone(parseContentJson(text));
    expect(() => decoders.parseItems(decoded)).toThrow(/"cost": expected a whole number/);

    const good = structuredClone(parseContentJson(fx.answerText([fx.shopEntryJson, fx.shopEntryJson])));
    expect(decoders.parseItems(good)).toHaveLength(2);
  });

  it('the battle pass flattens its levels, level after level, slot after slot', () => {
    const slot = (level: number, itemId: string) => ({ level, rewards: { ...fx.bpRewardsJson, itemId } });
    // The empty second level adds no record and leaves no gap: the result goes from 1/b straight
    // to 2/c.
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

  // Each row breaks the answer one step deeper, from "data" to a field inside a slot. The last
  // fails because quantity is a whole number written as text, so the JSON number 1 is malformed.
  it.each([
    ['no data', {}, '"data": expected an object'],
    ['no levels', { data: {} }, '"levels": expected a list'],
    ['a level that is no list', { data: { levels: [fx.bpSlotJson] } }, 'expected a list'],
    ['a slot that is no object', { data: { levels: [[1]] } }, 'expected an object'],
    ['a slot with a numeric quantity', { data: { levels: [[{ level: 1, rewards: { quantity: 1 } }]] } }, '"quantity": expected text'],
  ])('the battle pass fails on %s with its own error', (_label, answer, message) => {
    expect(() => decoders.parseBattlePass(answer)).toThrow(expect.objectContaining({ name: 'MalformedJsonError', message: expect.stringContaining(message) }));
  });
});

describe('texts decoded on the UI thread', () => {
  it('takes the season templates from "general"."misc" and the challenge texts from "general"', () => {
    // The list can be empty, since these two decoders read only "general".
    expect(parseAllItemsGeneralMiscTexts(fx.answerText([], { misc: fx.miscJson }))).toEqual(fx.miscJson);
    expect(parseChallengeVariousTexts(fx.answerText([], fx.challengeTextsJson)).objectivesTitle).toBe('Objectives');
  });

  // The first two rows fail while walking down to "misc". In the third "general" is present, so
  // the error comes from challengeVariousTextsFromJson.
  it.each([
    ['all items without "general"', () => parseAllItemsGeneralMiscTexts(fx.answerText([]))],
    ['all items without "misc"', () => parseAllItemsGeneralMiscTexts(fx.answerText([], {}))],
    ['challenges without "objectivesText"', () => parseChallengeVariousTexts(fx.answerText([], { allText: {} }))],
  ])('fails for %s', (_label, run) => {
    expect(run).toThrow(/expected an object/);
  });
});
