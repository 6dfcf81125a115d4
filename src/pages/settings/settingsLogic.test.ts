/*
 * Checks the settings page's pure rules by calling them with plain values, without a screen or
 * preference store. Most groups are tables whose rows pair inputs with the expected result, so a
 * new rule case is a new row. The option bits are tested by a full round trip instead. Only the
 * share texts need loaded translations, which makes that test asynchronous.
 */
import { Languages } from '../../data/language/languages';
import { AppLocalization } from '../../l10n/appLocalization';
import {
  DURATION_SLIDER,
  durationLine,
  durationValueText,
  optionFlags,
  optionMask,
  reporterIdIsDisplayed,
  selectedLanguage,
  shareLink,
  shareMessage,
  showsShareAction,
  sliderDays,
  versionText,
} from './settingsLogic';

describe('the option bits', () => {
  // 27 is 16 + 8 + 2 + 1, so the only bit left clear among the five is 4, the one that must belong
  // to dataSavings.
  it('reads 27 as shop, news, image cache and sound on, data savings off', () => {
    expect(optionFlags(27)).toEqual({ shop: true, news: true, dataSavings: false, imageCache: true, sound: true });
  });

  it('writes back every mask it reads', () => {
    // Masks 0 to 31 cover every combination of five flags. The loop fails if two flags share a bit
    // or one falls outside this range, since a stored mask would then change on being written
    // back.
    for (let mask = 0; mask < 32; mask++) expect(optionMask(optionFlags(mask))).toBe(mask);
  });
});

describe('the selected language', () => {
  const languages = Languages.getLanguages();
  it.each([
    ['es-419', 'Español (LA) - Spanish (LA)'],
    ['ko', '한국어 - Korean'],
    // A stored code that is not in the list selects the first entry.
    ['pt', 'English'],
    ['', 'English'],
  ])('stored %p selects %p', (code, name) => {
    expect(selectedLanguage(languages, code).name).toBe(name);
  });
});

describe('the reporter-id rule', () => {
  const app = (buildNumber: string) => ({ version: '2.15.0', buildNumber });
  // The reduction takes off one amount: 4012 becomes 12, 3999 becomes 999, and 9000 becomes 5000
  // but is not reduced again to 1000. A configured 0 returns false before the build number is
  // looked at, so no build can match it.
  it.each<[string, string | undefined, number, boolean]>([
    ['a 4000 build', '4012', 12, true],
    ['a build below 1000', '12', 12, true],
    ['another build', '4013', 12, false],
    ['the configuration 0, never', '4000', 0, false],
    ['one subtraction only', '9000', 5000, true],
    ['one subtraction only, not twice', '9000', 1000, false],
    ['a 3000 build', '3999', 999, true],
    ['a 1000 build', '1000', 0, false],
    ['a build number that is not a whole number', '12a', 12, false],
    ['no package information yet', undefined, 12, false],
  ])('%s: build %p with %p shows %p', (_, build, configured, shown) => {
    expect(reporterIdIsDisplayed(build === undefined ? undefined : app(build), configured)).toBe(shown);
  });

  it('writes the version after the name once it is known', () => {
    expect(versionText(undefined)).toBe('ZarnApp ');
    expect(versionText(app('4215'))).toBe('ZarnApp v2.15.0');
  });
});

describe('the cache-duration slider', () => {
  // Taken while Jest collects the tests, so before the sharing cases load other languages.
  const english = AppLocalization.of();

  it('runs from 1 to 61 in 61 steps', () => {
    expect(DURATION_SLIDER.min).toBe(1);
    expect(DURATION_SLIDER.max).toBe(61);
    // The step, 60 / 61, is not exact in floating point, hence the approximate comparison. Being
    // under one day, it lets two neighbouring positions round to the same day: 30.51 and 31.49
    // both give 31.
    expect((DURATION_SLIDER.max - DURATION_SLIDER.min) / DURATION_SLIDER.step).toBeCloseTo(61);
  });

  it.each([
    [1, 1, '1 day'],
    [1 + DURATION_SLIDER.step, 2, '2 days'],
    [2, 2, '2 days'],
    [30.4, 30, '30 days'],
    [60, 60, '60 days'],
    [1 + 60 * DURATION_SLIDER.step, 60, '60 days'],
    [61, 61, 'Permanently'],
  ])('a position of %p stores %p and reads %p', (position, days, text) => {
    expect(sliderDays(position)).toBe(days);
    expect(durationValueText(sliderDays(position), english)).toBe(text);
    expect(durationLine(sliderDays(position), english)).toBe(`Cache duration: ${text}`);
  });
});

describe('sharing', () => {
  const WEB = 'https://web.test';
  it.each([
    ['es', 'https://es.test', 'https://en.test', 'https://es.test'],
    ['es-419', 'https://es.test', 'https://en.test', 'https://es.test'],
    ['es-419', '', 'https://en.test', 'https://en.test'],
    ['en', 'https://es.test', 'https://en.test', 'https://en.test'],
    ['de', 'https://es.test', '', `${WEB}/zarnapp/`],
  ])('content language %p with sharedES %p and sharedEN %p sends %p', (lang, es, en, link) => {
    // The rows list the Spanish link first, but shareLink takes the English one first. German with
    // only a Spanish link gets the app page, not the Spanish link.
    expect(shareLink(lang, en, es, WEB)).toBe(link);
  });

  it.each([
    ['', '', false],
    ['x', '', true],
    ['', 'x', true],
  ])('sharedEN %p and sharedES %p show the action: %p', (en, es, shown) => {
    expect(showsShareAction(en, es)).toBe(shown);
  });

  afterAll(() => AppLocalization.load({ languageCode: 'en' }));

  it.each([
    ['en', 'Check out this Fortnite app to see the Item shop, leaks, challenges and more: https://app.test', 'Download ZarnApp'],
    ['es', 'Mira esta app de Fortnite para ver la Tienda, filtraciones, desafíos y más: https://app.test', 'Descarga ZarnApp'],
    // The languages without texts of their own share the English ones.
    ['de', 'Check out this Fortnite app to see the Item shop, leaks, challenges and more: https://app.test', 'Download ZarnApp'],
  ])('in %p shares %p with the subject %p', async (languageCode, text, subject) => {
    const l10n = await AppLocalization.load({ languageCode });
    expect(shareMessage(l10n, 'https://app.test')).toEqual({ text, subject });
  });
});
