/*
 * Checks the rules of the media page with plain tables and no rendering: the argument is split
 * into ids, the ids look up an entry, and small functions decide about the ad strip, the
 * interstitial and keep-awake. The lookup reads the static list on `ItemPage`, and `followPlaying`
 * drives the keep-awake double. Both outlive a single test, so they are put back after each one.
 */
import { ItemPage } from '../../data/holders/ItemPage';
import * as keepAwakeDouble from '../../platform/keepAwake/double';
import {
  drawVisit,
  followPlaying,
  getMedia,
  interstitialDue,
  itemId,
  keepAwakeChange,
  questId,
  showsAdStrip,
} from './mediaPageLogic';

/**
 * Two entries share `ID`, so a lookup by item alone must settle for the first. The two under `C`
 * can be told apart only by their quest ids.
 */
const MEDIA = [
  { itemId: 'ID', video: 'first' },
  { itemId: 'ID', video: 'second' },
  { itemId: 'C', questId: 'Q', image: 'https://img.test/q.png' },
  { itemId: 'C', questId: 'R', video: 'quest-r' },
];

afterEach(() => {
  ItemPage.itemsMediaList = undefined;
  keepAwakeDouble.__reset();
});

describe('the media id of the argument', () => {
  it.each<[string | undefined, string, string]>([
    ['ID', 'ID', ''],
    ['C-Q', 'C', 'Q'],
    // A third piece is ignored.
    ['C-Q-X', 'C', 'Q'],
    ['C-', 'C', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%p names item %p and quest %p', (arg, item, quest) => {
    expect(itemId(arg)).toBe(item);
    expect(questId(arg)).toBe(quest);
  });

  it.each([
    ['ID', MEDIA[0]],
    ['C-Q-X', MEDIA[2]],
    ['C-R', MEDIA[3]],
    // The quest id of another challenge finds nothing.
    ['ID-Q', undefined],
    ['', undefined],
  ])('%p finds its entry in the loaded index (the first one of an id)', (arg, found) => {
    ItemPage.itemsMediaList = MEDIA;
    expect(getMedia(itemId(arg), questId(arg))).toEqual(found);
  });

  it('finds nothing while the index is not loaded', () => {
    expect(getMedia('ID', '')).toBeUndefined();
    expect(getMedia('C', 'Q')).toBeUndefined();
  });
});

describe('the ad strip', () => {
  it.each([
    ['no media', undefined, true, false],
    ['no media', undefined, false, true],
    ['a video only', { video: 'v' }, true, false],
    ['a video only', { video: 'v' }, false, true],
    ['an image', { image: 'https://img.test/a.png' }, true, true],
    ['an empty image address', { video: 'v', image: '' }, true, false],
  ])('with %s and mediaAdDisabled %p: shown %p', (_, media, disabled, shown) => {
    expect(showsAdStrip(media, disabled)).toBe(shown);
  });
});

describe('the interstitial chance', () => {
  it.each<[number, string | undefined, boolean]>([
    [0, undefined, false],
    [1, undefined, true],
    [2, undefined, false],
    [0, '', false],
    [0, 'https://cdn.test/news.mp4', true],
    [2, 'https://cdn.test/news.mp4', true],
  ])('draw %p with direct video %p counts: %p', (draw, video, due) => {
    expect(interstitialDue(draw, video)).toBe(due);
  });

  // The range splits into thirds: 0.33 × 3 is 0.99 and floors to 0, while 0.34 × 3 is 1.02 and
  // floors to 1. The last row sits just under 1, a bound `Math.random` never reaches.
  it.each([
    [0, 0],
    [0.33, 0],
    [0.34, 1],
    [0.66, 1],
    [0.67, 2],
    [0.9999999, 2],
  ])('a random fraction %p draws %p', (fraction, draw) => {
    expect(drawVisit(() => fraction)).toBe(draw);
  });
});

describe('keep-awake for a direct video', () => {
  it.each([
    [true, false, 'activate'],
    [true, true, undefined],
    [false, true, 'deactivate'],
    [false, false, undefined],
  ])('playing %p while active %p: %p', (playing, active, change) => {
    expect(keepAwakeChange(playing, active)).toBe(change);
  });

  // Four reports cause two flips: the second `true` finds the switch already on, the second
  // `false` finds it already off. The queries do not appear in the double's recorded calls.
  it('asks the switch before each change and flips it only when due', async () => {
    await followPlaying(true);
    await followPlaying(true);
    await followPlaying(false);
    await followPlaying(false);
    expect(keepAwakeDouble.calls.map((c) => c.fn)).toEqual(['activate', 'deactivate']);
  });
});
