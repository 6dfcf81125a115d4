/*
 * Checks which news entries a device shows and which buttons an entry gets. The single-entry cases
 * put one entry before two audiences that differ only in platform, so a different answer can come
 * only from the platform. The list cases pass whole arrays through filterNews, which rewrites the
 * array it is given, so each builds its own. The button cases reduce a button to its kind and
 * caption, which covers order and fallback captions but not addresses.
 */
import type { News } from '../../data/records/news';
import type { Os } from '../../platform/device/types';
import { filterNews, isNewsShown, newsButtons } from './newsRules';

const app = (buildNumber: string) => ({ version: '2.15.0', buildNumber });
const android = { os: 'android' as Os, packageInfo: app('4012') };
const ios = { os: 'ios' as Os, packageInfo: app('4012') };

describe('which news a device shows', () => {
  // The comparison is exact: "iOS" and the empty string match neither platform, and only an
  // undefined platform counts as unset.
  it.each<[string | undefined, boolean, boolean]>([
    ['ios', false, true],
    ['android', true, false],
    ['all', true, true],
    [undefined, true, true],
    ['iOS', false, false],
    ['', false, false],
  ])('platform %p: Android %p, iOS %p', (platformZA, onAndroid, onIos) => {
    expect(isNewsShown({ platformZA }, android)).toBe(onAndroid);
    expect(isNewsShown({ platformZA }, ios)).toBe(onIos);
  });

  // Build 4012 reduces to 12.
  it.each<[string, boolean]>([
    ['10', true],
    ['12', true],
    ['15', false],
    ['-11', false],
    ['-12', true],
    ['0', true],
  ])('build 12 against the condition %s: shown %p', (condition, shown) => {
    // Both platforms apply the same arithmetic to their own field: 15 fails because 12 >= 15 is
    // false, -11 because 12 <= 11 is false, while -12 passes on its boundary.
    expect(isNewsShown({ condVersion: condition }, android)).toBe(shown);
    expect(isNewsShown({ condVerIos: condition }, ios)).toBe(shown);
  });

  it('reads only the condition of its own platform', () => {
    const androidOnlyHidden: News = { condVersion: '15', condVerIos: '10' };
    expect(isNewsShown(androidOnlyHidden, android)).toBe(false);
    expect(isNewsShown(androidOnlyHidden, ios)).toBe(true);
    expect(isNewsShown({ condVerIos: '15' }, android)).toBe(true);
    expect(isNewsShown({ condVersion: '15' }, ios)).toBe(true);
  });

  it('shows every entry of the platform before the package information is read, and drops it after', () => {
    const list: News[] = [{ title: 'a', condVersion: '15' }, { title: 'b', platformZA: 'ios' }, { title: 'c', condVersion: '-1' }];
    // This pass already removes "b" from the list, by platform alone, so the next pass starts from
    // "a" and "c". With the build known, "a" needs 15 and "c" allows builds up to 1, so both go.
    expect(filterNews(list, { os: 'android', packageInfo: undefined }).map((n) => n.title)).toEqual(['a', 'c']);
    const cached = filterNews(list, android);
    // In place: the cached list itself changes, and a second pass changes nothing.
    expect(cached).toBe(list);
    expect(list).toEqual([]);
  });

  it('keeps the order of the answer and the entries whose numbers are not whole numbers', () => {
    const list: News[] = [{ title: 'x', condVersion: 'soon' }, { title: 'y' }, { title: 'z', condVersion: '13' }, { title: 'w', condVersion: '5' }];
    // Only "z" is ruled out, since 12 >= 13 is false; "soon" gives no number to compare with.
    expect(filterNews(list, android).map((n) => n.title)).toEqual(['x', 'y', 'w']);
    expect(filterNews([{ title: 'v', condVersion: '13' }], { os: 'android', packageInfo: app('build-7') })).toHaveLength(1);
  });
});

describe('news buttons', () => {
  it.each<[string, News, string[]]>([
    ['no addresses: no buttons', { buttonVideoText: 'Play' }, []],
    ['empty addresses: no buttons', { videoURL: '', websiteURL: '' }, []],
    ['a video without a caption', { videoURL: 'https://v.test/1.mp4' }, ['video:Watch Video']],
    ['a website without a caption', { websiteURL: 'https://w.test/' }, ['website:Open Website']],
    [
      'both with their captions, video first',
      { websiteURL: 'https://w.test/', buttonWebsiteText: 'Learn more', videoURL: 'https://v.test/1.mp4', buttonVideoText: 'Trailer' },
      ['video:Trailer', 'website:Learn more'],
    ],
  ])('%s', (_name, news, expected) => {
    expect(newsButtons(news).map((b) => `${b.kind}:${b.caption}`)).toEqual(expected);
  });
});
