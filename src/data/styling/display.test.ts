/*
 * Checks the display values that come from content data and screen size: season texts, feature
 * icon rows, banner heights and list paddings. Most cases sit on a boundary, where a changed
 * comparison would pick another text or height.
 */
import { buildSettings } from '../../base/buildSettings';
import { adjustPaddingBanner, adjustPaddingTop, getSeasonFormat, getSmartBannerHeight, getUserFacingIcons } from './display';
import { globals } from '../state/globals';

describe('getSeasonFormat', () => {
  const templates = ['Introduced in {0}', 'Season {0}', 'Chapter {0}', '{0}, {1}'] as const;
  const [introduced, season, chapter, chapterSeason] = templates;

  // Season.17 takes its chapter from the first digit plus one, 2, and its season from the last
  // digit, 7. Up to 10 there is no chapter part.
  it.each([
    ['Season.5', 'Season 5'],
    ['Season.10', 'Season X'],
    ['Season.11', 'Chapter 2, Season 1'],
    ['Season.17', 'Chapter 2, Season 7'],
    ['Season.20', 'Chapter 3, Season 0'],
    ['Season.0', ''],
    ['Season.x', ''],
    ['Season.', ''],
  ])('%s gives %p', (id, expected) => {
    expect(getSeasonFormat(undefined, season, chapter, chapterSeason, id, { withoutIntroduced: true })).toBe(expected);
    // An identifier without a usable number gives an empty text before the introduction is added,
    // so no bare "Introduced in" appears.
    const withIntroduced = expected === '' ? '' : `Introduced in ${expected}`;
    expect(getSeasonFormat(introduced, season, chapter, chapterSeason, id)).toBe(withIntroduced);
  });

  it('fills the placeholders in the order they appear, whatever their number', () => {
    // Season 13 yields the chapter label C2 and the season label T3. They are filled in by
    // position, so the first placeholder gets the chapter although it is written {1}.
    expect(getSeasonFormat(undefined, 'T{0}', 'C{0}', '{1} / {0}', 'Season.13', { withoutIntroduced: true })).toBe('C2 / T3');
  });

  it('leaves a placeholder without an argument empty', () => {
    // Only one argument, "S4", is there for two placeholders.
    expect(getSeasonFormat('{0} and {0}', 'S{0}', 'C{0}', '{0} {1}', 'Season.4')).toBe('S4 and ');
  });
});

describe('getUserFacingIcons', () => {
  const names = (flags: unknown[] | undefined) =>
    getUserFacingIcons(flags).map((icon) => (icon.kind === 'icon' ? icon.flag : '(empty)'));

  // One known flag is enough to draw the unknown ones beside it. "upgradeQuests" turns into
  // "variants" before duplicates are dropped, so the first case has two icons, not three; the
  // number 3 is turned into text.
  it.each<[unknown[] | undefined, string[]]>([
    [['animated', 'upgradeQuests', 'variants'], ['animated', 'variants']],
    [['unknownFlag'], ['(empty)']],
    [['synced', 'unknownFlag'], ['synced', 'unknownFlag']],
    [['reactive', 'reactive'], ['reactive']],
    [['upgradeQuests'], ['variants']],
    [[], ['(empty)']],
    [undefined, ['(empty)']],
    [[3, 'forged'], ['3', 'forged']],
  ])('%p gives %p', (flags, expected) => {
    expect(names(flags)).toEqual(expected);
  });

  it('loads each icon from the content service at 16 with its margins', () => {
    expect(getUserFacingIcons(['traversal'])).toEqual([
      {
        kind: 'icon',
        flag: 'traversal',
        uri: `${buildSettings.contentUrl}/api/images/misc/icon-traversal.png`,
        size: 16,
        marginLeft: 2,
        marginTop: 3,
      },
    ]);
  });

  it('escapes a flag from the answer before it goes into the address', () => {
    // The known flag "animated" is needed here, since an unknown flag alone would give the empty
    // entry and no address.
    const [, odd] = getUserFacingIcons(['animated', '../../x?y']);
    expect(odd.kind === 'icon' && odd.uri).toBe(`${buildSettings.contentUrl}/api/images/misc/icon-..%2F..%2Fx%3Fy.png`);
  });
});

describe('banner height and paddings', () => {
  // The pairs stand on both sides of the limits 400 and 720. The short side stays at 300, so a
  // height taken from the wrong side would come out as 32 each time.
  it.each([
    [400, 32],
    [401, 50],
    [720, 50],
    [721, 90],
  ])('a long side of %i gives %i in portrait and in landscape', (side, height) => {
    const portrait = { width: 300, height: side };
    const landscape = { width: side, height: 300 };
    expect(getSmartBannerHeight(portrait)).toBe(height);
    expect(getSmartBannerHeight(landscape)).toBe(height);
    expect(adjustPaddingBanner(portrait)).toBe(height + 16);
  });

  it('is 0 without ads, leaving only the list padding', () => {
    expect(getSmartBannerHeight({ width: 400, height: 900 }, true)).toBe(0);
    expect(adjustPaddingBanner({ width: 400, height: 900 }, true)).toBe(16);
  });

  // An empty notice counts as none and leaves the small padding.
  it.each([
    [undefined, 25],
    ['', 25],
    ['Servers are down', 100],
  ])('the top padding with the notice text %p is %i', (text, padding) => {
    globals.notifyEmergencyText = text;
    expect(adjustPaddingTop()).toBe(padding);
  });
});
