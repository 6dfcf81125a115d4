/*
 * Renders the banner view and the strip around it with doubles in place of the ad and connectivity
 * platforms. The load tests choose an outcome, step fake time past the load delay so the banner
 * mounts, then step once more so the outcome reaches the view. The doubles, the theme and the
 * debug flag are shared between tests, so the hooks put them back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as adsDouble from '../../platform/ads/double';
import * as connectivityDouble from '../../platform/connectivity/double';
import { themeController, type ThemeId } from '../../ui/theme/themes';
import { Ads } from './Ads';
import { AdsBottom } from './AdsBottom';
import { BANNER_LOAD_DELAY_MS, BannerAdView } from './BannerAdView';
import { setDebugBuild } from '../../data/state/debugBuild.testkit';

const SIZE = { width: 360, height: 50 };
/**
 * The view renders its ad only after the load delay has run out, so a logged mount stands for a
 * started load.
 */
const mounts = () => adsDouble.calls.filter((c) => c.fn === 'bannerMounted');
/**
 * Components pass style arrays; flattening merges them so one property can be compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });
}

/**
 * The async advance also lets promise callbacks run between timers, and act applies the redraws
 * they cause before the next assertion.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Must come before any render, or the load delay would run on the real clock.
  jest.useFakeTimers();
  adsDouble.__reset();
  connectivityDouble.__reset();
  Ads.__reset();
  setDebugBuild(false);
});

afterEach(() => {
  jest.useRealTimers();
  setDebugBuild(false);
  jest.restoreAllMocks();
});

describe('banner view', () => {
  it('shows "ADS" until the banner has loaded, and starts the load 25 ms after creating it', async () => {
    adsDouble.__setBannerOutcome('loaded');
    render(<BannerAdView size={SIZE} />);
    expect(screen.getByText('ADS')).toBeTruthy();
    // At 24 ms the timer is still waiting, so the banner exists in the state but is not mounted.
    await wait(BANNER_LOAD_DELAY_MS - 1);
    expect(mounts()).toHaveLength(0);
    await wait(1);
    expect(mounts()).toEqual([{ fn: 'bannerMounted', args: [Ads.getAdPubbId(), 360, 50] }]);
    await wait(1);
    expect(screen.queryByText('ADS')).toBeNull();
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });

  // A release build shows the same label for both outcomes; only a debug build tells waiting from
  // failure.
  it.each([
    ['release', false, 'pending', 'ADS'],
    ['release', false, 'failed', 'ADS'],
    ['debug', true, 'pending', 'Esperando...'],
    ['debug', true, 'failed', 'Error loading BannerAd'],
  ] as const)('in a %s build (debug %s) a %s load shows %s', async (_build, debug, outcome, text) => {
    setDebugBuild(debug);
    adsDouble.__setBannerOutcome(outcome);
    // Keeps the output quiet and captures the log line checked below; restoreAllMocks removes the
    // spy afterwards.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<BannerAdView size={SIZE} />);
    await wait(BANNER_LOAD_DELAY_MS);
    await wait(1);
    expect(screen.getByText(text)).toBeTruthy();
    // A failed banner is released, with a line in the debug log of a debug build.
    if (outcome === 'failed') expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(logged.mock.calls).toEqual(debug && outcome === 'failed' ? [['banner failed to load: no fill']] : []);
  });

  it('replaces the banner on a connectivity change and shows "ADS" until the new one has loaded', async () => {
    adsDouble.__setBannerOutcome('loaded');
    render(<BannerAdView size={SIZE} />);
    await wait(BANNER_LOAD_DELAY_MS);
    await wait(1);
    expect(screen.queryByText('ADS')).toBeNull();

    // Set before the change, so the replacement stays unloaded and its label can still be seen
    // after the delay.
    adsDouble.__setBannerOutcome('pending');
    act(() => connectivityDouble.__change('mobile'));
    expect(screen.getByText('ADS')).toBeTruthy();
    // The old banner goes at once, in the redraw made before the new delay has run.
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    await wait(BANNER_LOAD_DELAY_MS);
    expect(mounts()).toHaveLength(2);
    expect(screen.getByText('ADS')).toBeTruthy();
  });

  it('a banner released within the 25 ms never loads, and a gone view stops listening', async () => {
    render(<BannerAdView size={SIZE} />);
    // This arrives at 0 ms, so the first banner's timer is cleared and only its replacement
    // mounts: one mount, not two.
    act(() => connectivityDouble.__change('mobile'));
    await wait(BANNER_LOAD_DELAY_MS);
    expect(mounts()).toHaveLength(1);
    screen.unmount();
    expect(connectivityDouble.__listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('bottom strip', () => {
  afterEach(async () => {
    await act(async () => themeController.setTheme('light_theme'));
  });

  // The rows sit on both sides of the limits: a long side of 400 gives 32, 720 still gives 50 and
  // 721 gives 90. At 700x360 the result is 50, which the height of 360 alone would not give.
  it.each([
    [320, 400, 32],
    [360, 640, 50],
    [400, 720, 50],
    [400, 721, 90],
    [412, 860, 90],
    // Landscape: the long side is the width.
    [800, 400, 90],
    [700, 360, 50],
  ])('on a %ix%i screen has a 16-point bar over a banner box %i high, both screen-wide', (width, height, bannerHeight) => {
    setWindow(width, height);
    render(<AdsBottom adsFree={Ads._adsFree} />);
    expect(style('ads-bottom-bar')).toMatchObject({ height: 16, width });
    expect(style('ads-bottom-box')).toMatchObject({ height: bannerHeight, width });
    // The banner keeps the short side even in landscape: at 800x400 it is 400 wide inside an
    // 800-wide box.
    expect(style('banner-ad-view')).toMatchObject({ height: bannerHeight, width: Math.min(width, height) });
    // One is the bar's title, the other the placeholder of a banner whose load has not ended.
    expect(screen.getAllByText('ADS')).toHaveLength(2);
  });

  // The two dark themes share a bar colour but differ in the box, which is given a third colour of
  // its own.
  it.each<[ThemeId, string, string]>([
    ['light_theme', '#fffde7', '#ffffff'],
    ['dark_theme', '#bdbdbd', '#212121'],
    ['ultra_dark_theme', '#bdbdbd', '#000000'],
  ])('under %s the bar is %s and the box %s', async (theme, bar, box) => {
    await act(async () => themeController.setTheme(theme));
    render(<AdsBottom adsFree={Ads._adsFree} />);
    expect(style('ads-bottom-bar').backgroundColor).toBe(bar);
    expect(style('ads-bottom-box').backgroundColor).toBe(box);
  });

  it('is empty in ad-free mode', () => {
    Ads._adsFree = true;
    // The strip returns before it creates a banner view, so no load timer or connectivity listener
    // starts.
    render(<AdsBottom adsFree={Ads._adsFree} />);
    expect(screen.getByTestId('ads-bottom-empty')).toBeTruthy();
    expect(screen.queryByText('ADS')).toBeNull();
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
  });
});
