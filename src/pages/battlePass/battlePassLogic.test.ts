/*
 * Checks the pure rules behind the battle pass page by feeding them plain values, with no
 * rendering. The progress cases chain two functions, passing the computed fraction on to the text
 * as the page does, and compare the end date in UTC. The tile cases cover the level caption,
 * quantity, type line, picture address and slot order, mostly as tables of inputs and expected
 * results.
 */
import type { BattlePassLevels } from '../../data/records/battlePass';
import {
  battlePassLevel,
  formatUtcMinutes,
  progressFraction,
  progressText,
  rewardPicture,
  rewardQuantity,
  rewardTypeLine,
  sortByLevel,
} from './battlePassLogic';

describe('progress', () => {
  // The zone is set for every test in jest.config.js; the dates below rely on it.
  it('runs in a time zone other than UTC', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so -330 means a zone five and a
    // half hours ahead. In a UTC zone the date cases would pass even if the code read local hours
    // by mistake; this test fails first if the setting is lost.
    expect(new Date(0).getTimezoneOffset()).toBe(-330);
  });

  // Each row holds server, start and end times in seconds, then the expected fraction and text. An
  // end of 2000 s is 33 minutes 20 seconds after the epoch, and the seconds are dropped, hence
  // 00:33. With start equal to end the division is -500 / 0, which is not finite and so gives 0.
  it.each<[string, number, number | undefined, number | undefined, number, string]>([
    ['half way', 1500, 1000, 2000, 0.5, '50.00% / 1970-01-01 00:33'],
    ['before the start', 900, 1000, 2000, 0, '0.00% / 1970-01-01 00:33'],
    ['a server time of 0 (no sync yet)', 0, 1000, 2000, 0, '0.00% / 1970-01-01 00:33'],
    ['after the end', 2500, 1000, 2000, 1, '100.00% / 1970-01-01 00:33'],
    ['start equal to end', 1500, 2000, 2000, 0, '0.00% / 1970-01-01 00:33'],
    ['a third, rounded to two decimals', 1000 + 1000 / 3, 1000, 2000, 1 / 3, '33.33% / 1970-01-01 00:33'],
    ['an end time of 0 empties the line', 1500, 1000, 0, 0, ''],
    ['no end time in the answer', 1500, 1000, undefined, 0, ''],
    ['no start time in the answer', 1500, undefined, 2000, 0, '0.00% / 1970-01-01 00:33'],
  ])('%s', (_case, server, start, end, fraction, text) => {
    const f = progressFraction(server, start, end);
    // Compared to 10 decimals because a third has no exact floating-point value.
    expect(f).toBeCloseTo(fraction, 10);
    expect(progressText(f, end)).toBe(text);
  });

  it.each([
    [1_700_000_000, '2023-11-14 22:13'],
    // Local midnight in the device's zone is still the day before in UTC.
    [1_704_047_400, '2023-12-31 18:30'],
    [1_709_164_800, '2024-02-29 00:00'],
  ])('writes the end %p as %p in UTC', (seconds, text) => {
    expect(formatUtcMinutes(seconds)).toBe(text);
  });
});

describe('reward tiles', () => {
  // The rows also pin that each placeholder is replaced, that a percent sign passes through
  // untouched, and that a template without a placeholder is shown as it stands.
  it.each<[number | undefined, string | undefined, string]>([
    [5, undefined, 'Level 5'],
    [5, 'Nivel {0}', 'Nivel 5'],
    [12, '{0}/{0}', '12/12'],
    [7, 'Stufe {0} (100%)', 'Stufe 7 (100%)'],
    [7, 'Level', 'Level'],
  ])('level %p with the template %p reads %p', (level, template, caption) => {
    expect(battlePassLevel(level, template)).toBe(caption);
  });

  // '1' is hidden because the number only shows from 2 on; '-3' and '1.5' fail the digits-only
  // check before their size is looked at.
  it.each<[string | undefined, string]>([
    ['1', ''],
    ['2', '2'],
    ['200', '200'],
    ['0', ''],
    ['-3', ''],
    ['1.5', ''],
    ['many', ''],
    [undefined, ''],
  ])('a quantity of %p shows %p', (quantity, shown) => {
    expect(rewardQuantity({ quantity })).toBe(shown);
  });

  it('shows the style label for a style and the type name otherwise', () => {
    const item = { typeName: 'Outfit' };
    expect(rewardTypeLine({ type: 'style', item }, 'Estilo')).toBe('Estilo');
    expect(rewardTypeLine({ type: 'outfit', item }, 'Estilo')).toBe('Outfit');
    expect(rewardTypeLine({ type: 'outfit' }, 'Estilo')).toBe('');
  });

  it('shows the picture with its background drawn in while the image-quality flag is off', () => {
    const reward = { image: 'https://c.test/api/images/icons/Glider_X.png' };
    expect(rewardPicture(reward, true)).toBe(reward.image);
    // With the flag off, a backgrounds folder is inserted after icons in the path and the file
    // name stays the same.
    expect(rewardPicture(reward, false)).toBe('https://c.test/api/images/icons/backgrounds/Glider_X.png');
    expect(rewardPicture({}, false)).toBeUndefined();
  });

  it('sorts the slots by level, ascending', () => {
    // Level 1 appears twice to show that duplicates are kept. Only the levels are compared, since
    // the order within one level is not promised.
    const slots: BattlePassLevels[] = [{ level: 3 }, { level: 1 }, { level: 2 }, { level: 1 }];
    expect(sortByLevel(slots).map((s) => s.level)).toEqual([1, 1, 2, 3]);
  });
});
