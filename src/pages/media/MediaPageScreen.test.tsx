/*
 * Drives the media page through a real page stack, from the pushed route to what is drawn, counted
 * or asked of the platform. The media index, configuration, ad counter, platform doubles and
 * random draw are shared state, set anew before each test. A test changes them before it opens the
 * page, because the page looks up its media once at the start and draws its visit when pushed. The
 * video tests then play the part of the player by sending its events by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Image } from 'react-native';

import { ConfigPage } from '../../data/holders/ConfigPage';
import { imageController } from '../../data/image/imageController';
import { ItemPage } from '../../data/holders/ItemPage';
import * as imageCacheDouble from '../../platform/imageCache/double';
import * as keepAwakeDouble from '../../platform/keepAwake/double';
import { Ads } from '../../frame/ads/Ads';
import { bannersLoading } from '../../frame/ads/banner.testkit';
import { navigatorKey, pushRoute } from '../../frame/navigation/navigation';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { themeController, Themes } from '../../ui/theme/themes';
import { waitUntil } from '../item/item.testkit';
import { renderPageStack } from '../pageStack.testkit';
import { MediaPageScreen } from './MediaPageScreen';

const IMAGE = 'https://img.test/api/images/media/Character_Fenmarja.png';
const VIDEO = 'https://cdn.test/api/videos/news/1.mp4';

/**
 * Returns once the page is mounted and the banner helper has finished, so tests can check the ad
 * strip straight away.
 */
async function openMedia(params: RootStackParamList['media']) {
  await renderPageStack({ media: MediaPageScreen });
  await act(async () => {
    pushRoute('media', params);
  });
  await waitUntil(() => screen.getByTestId('media-page'));
  await bannersLoading();
}

let random: jest.SpyInstance;

// The index covers the three shapes: video alone, image alone, and a quest entry with both. With
// mediaAdDisabled set, a strip seen in a test comes from the image, unless that test changes the
// setting.
beforeEach(() => {
  ItemPage.itemsMediaList = [
    { itemId: 'Character_Drejatha', video: '_6bFLBXrOXd' },
    { itemId: 'Character_Fenmarja', image: IMAGE },
    { itemId: 'S35_Week01', questId: 'S35_Week01_Q02', video: '53qAVgY8NUt', image: IMAGE },
  ];
  ConfigPage.settingsConfig = { mediaAdDisabled: true };
  Ads.__reset();
  keepAwakeDouble.__reset();
  imageCacheDouble.__reset();
  imageController.setActiveCache(false);
  // Draws 0: the visit counts only for a direct video.
  random = jest.spyOn(Math, 'random').mockReturnValue(0);
});

// The theme controller outlives a test, so the dark theme chosen by one would otherwise leak into
// the next.
afterEach(async () => {
  random.mockRestore();
  await act(async () => themeController.setTheme('light_theme'));
});

/**
 * Uses the query form, which gives null for a missing element where getByTestId would throw, so
 * absence can be asserted.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the media of an item or quest', () => {
  it('shows a video with its band and English captions, no image parts, and no ad strip by default', async () => {
    await openMedia({ id: 'Character_Drejatha' });
    expect(screen.getByTestId('media-video-band')).toHaveTextContent('VIDEO');
    expect(screen.getByTestId('youtube-player')).toHaveTextContent('youtube:_6bFLBXrOXd:en');
    expect([shown('media-image-band'), shown('media-image'), shown('media-zoom-hint'), shown('ads-bottom')]).toEqual([false, false, false, false]);
  });

  it('shows the ad strip over a video page when the configuration allows it', async () => {
    ConfigPage.settingsConfig = { mediaAdDisabled: false };
    await openMedia({ id: 'Character_Drejatha' });
    expect(shown('ads-bottom')).toBe(true);
  });

  it('shows an image with its band, the zoom hint and the ad strip, and no video', async () => {
    await openMedia({ id: 'Character_Fenmarja' });
    expect(screen.getByTestId('media-image-band')).toHaveTextContent('IMAGE');
    // The component passes a single source object, but the rendered element carries it as a list.
    expect(screen.getByTestId('media-image').props.source).toEqual([{ uri: IMAGE }]);
    expect(screen.getByTestId('media-zoom-hint')).toHaveTextContent('Use your fingers to zoom in.');
    // The strip is there although mediaAdDisabled is true: an image on the page outweighs the
    // setting.
    expect([shown('media-video-band'), shown('youtube-player'), shown('ads-bottom')]).toEqual([false, false, true]);
  });

  it('finds a quest’s media by the challenge and quest ids, a third piece ignored', async () => {
    // Hyphens part the pieces and underscores belong to the ids: S35_Week01 is the challenge,
    // S35_Week01_Q02 the quest, and "extra" changes nothing.
    await openMedia({ id: 'S35_Week01-S35_Week01_Q02-extra' });
    expect(screen.getByTestId('youtube-player')).toHaveTextContent('youtube:53qAVgY8NUt:en');
    expect(shown('media-image')).toBe(true);
  });

  it.each([
    ['an unknown id', () => undefined, 'Character_Unknown'],
    ['an index that is not loaded', () => (ItemPage.itemsMediaList = undefined), 'Character_Fenmarja'],
  ])('shows an empty body for %s, with the ad strip only when the configuration allows it', async (_, prepare, id) => {
    // Must run before the page opens, since an index emptied later would not affect media already
    // looked up.
    prepare();
    await openMedia({ id });
    expect([shown('media-video-band'), shown('media-image-band'), shown('direct-video-loading'), shown('ads-bottom')]).toEqual([false, false, false, false]);
  });

  it('shows the white finger on the dark themes', async () => {
    await act(async () => themeController.setTheme('dark_theme'));
    await openMedia({ id: 'Character_Fenmarja' });
    const finger = screen.UNSAFE_getAllByType(Image).find((i) => i.props.testID === 'media-zoom-finger');
    expect(finger?.props.source).toBe(Themes.imageAsset('assets/images/icon-finger-expand-white.png'));
  });

  it('keeps the screen on while shown and lets it go when the page closes', async () => {
    await openMedia({ id: 'Character_Fenmarja' });
    // The exact list also fixes the order: the page waits for its opening deactivate before it
    // activates, so the late end of the first cannot undo the second.
    await waitUntil(() => expect(keepAwakeDouble.calls.map((c) => c.fn)).toEqual(['deactivate', 'activate']));
    await act(async () => navigatorKey.goBack());
    await waitUntil(() => expect(keepAwakeDouble.calls.at(-1)?.fn).toBe('deactivate'));
  });

  it('drops a failed image from the cache and loads it afresh from its refresh button', async () => {
    // The cache is switched on so that the load goes through the double, which is told to fail for
    // this address.
    imageController.setActiveCache(true);
    imageCacheDouble.__setFailure(IMAGE, 'offline');
    await openMedia({ id: 'Character_Fenmarja' });
    await waitUntil(() => screen.getByTestId('media-image-retry'));
    // Exactly one eviction, made by the failure itself, before the button is pressed.
    expect(imageCacheDouble.calls.filter((c) => c.fn === 'evict').map((c) => c.args)).toEqual([[IMAGE]]);
    // Cleared before the press, because the press mounts a new loader that asks for the image at
    // once.
    imageCacheDouble.__setFailure(IMAGE, undefined);
    await act(async () => fireEvent.press(screen.getByTestId('media-image-retry')));
    await waitUntil(() => screen.getByTestId('media-image'));
  });
});

describe('the interstitial chance', () => {
  // The middle draw counts while a lower and a higher one do not, so the rule is no simple
  // threshold. The video here comes from the index, so chance alone decides.
  it.each([
    [0, 0],
    [0.5, 1],
    [0.9, 0],
  ])('a media page with the random fraction %p counts %p visits', async (fraction, visits) => {
    random.mockReturnValue(fraction);
    await openMedia({ id: 'Character_Drejatha' });
    expect(Ads.adsCount).toBe(visits);
  });
});

describe('the news tab’s direct video', () => {
  // The expo-video stand-in's player, with the listeners the page gave it.
  function player() {
    // Call this after the page is open, as the mock has no result before the first render. The
    // last result belongs to the latest render.
    const p = (useVideoPlayer as jest.Mock).mock.results.at(-1)!.value;
    const emit = (event: string, payload: object) =>
      act(async () => {
        // Replays the recorded addListener calls whose event name matches. The act wrapper lets
        // the resulting state updates reach the screen before the next check.
        for (const [name, listener] of p.addListener.mock.calls) if (name === event) listener(payload);
      });
    return { p, emit };
  }

  it('loops, starts only from its overlay, keeps the screen on while playing and always counts a visit', async () => {
    await openMedia({ id: '', videoURL: VIDEO });
    // The draw is still 0, which counts nothing for indexed media, so this visit comes from the
    // direct video.
    expect(Ads.adsCount).toBe(1);
    expect(screen.getByTestId('direct-video-loading')).toBeTruthy();
    expect([shown('media-video-band'), shown('media-image-band')]).toEqual([false, false]);

    const { p, emit } = player();
    expect(p.source).toBe(VIDEO);
    expect(p.loop).toBe(true);
    await emit('statusChange', { status: 'readyToPlay' });
    expect(screen.getByTestId('direct-video')).toBeTruthy();
    // Becoming ready swaps the spinner for the box but must not start playback.
    expect(p.play).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('direct-video-toggle'));
    expect(p.play).toHaveBeenCalledTimes(1);
    // The player's state and its event are both supplied by hand. The overlay chooses between play
    // and pause from the event, so without it the second press would call play again.
    p.playing = true;
    await emit('playingChange', { isPlaying: true });
    await waitUntil(() => expect(keepAwakeDouble.calls.at(-1)?.fn).toBe('activate'));

    fireEvent.press(screen.getByTestId('direct-video-toggle'));
    expect(p.pause).toHaveBeenCalledTimes(1);
    p.playing = false;
    await emit('playingChange', { isPlaying: false });
    await waitUntil(() => expect(keepAwakeDouble.calls.at(-1)?.fn).toBe('deactivate'));
  });

  it('still shows its box when the video fails to start, without an error text', async () => {
    await openMedia({ id: '', videoURL: VIDEO });
    // An error ends the loading state just as readyToPlay does, so the box replaces the spinner.
    await player().emit('statusChange', { status: 'error', error: { message: 'no picture' } });
    expect(screen.getByTestId('direct-video')).toBeTruthy();
  });

  it('plays nothing but web addresses', async () => {
    // A file address is dropped before the player is built. The page then has no direct video, so
    // the visit falls back to chance, and the draw of 0 leaves the count at 0.
    await openMedia({ id: '', videoURL: 'file:///data/local/secret.mp4' });
    expect(shown('direct-video-loading')).toBe(false);
    expect(Ads.adsCount).toBe(0);
  });
});
