/*
 * Checks how ImageLoad and useImageLoadProvider turn an address into a drawn image, a spinner or a
 * refresh icon. A double of the image cache records its calls and can be told to fail for an
 * address. The tests let the cache answer and then fire the image view's load, progress and error
 * events by hand. The cache switch in imageController and the double's records are shared by the
 * tests, so both are set anew before each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { imageController } from '../data/image/imageController';
import { ImageLoad, useImageLoadProvider } from './ImageLoad';

const cacheDouble = require('../platform/imageCache/double') as typeof import('../platform/imageCache/double');

const URL_A = 'https://img.test/icons/a.png';
/**
 * Counts the lookups that reached the cache, which tells a reload from a mere redraw.
 */
const resolveCount = () => cacheDouble.calls.filter((c) => c.fn === 'resolve').length;
/**
 * A zero timer runs after the promise callbacks already queued, so a cache answer has reached the
 * component's state when this returns. It needs real timers; with fake ones it would wait until
 * something advanced the clock.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Calls and failures live in the double's module, so without a reset they would leak into the
  // next test's counts.
  cacheDouble.__reset();
  imageController.setActiveCache(true);
});

// Also undoes spies left behind when a test fails before its own mockRestore, and the peek spy of
// the tests that never restore it.
afterEach(() => jest.restoreAllMocks());

afterAll(() => imageController.setActiveCache(false));

it('shows a spinner in the box until the cached image has loaded, then the image alone', async () => {
  render(<ImageLoad url={URL_A} size={80} />);
  expect(screen.getByTestId('image-loading')).toBeTruthy();
  await settle();
  const image = screen.getByTestId('image');
  expect(image.props.source).toEqual([{ uri: URL_A }]);
  expect(image.props.contentFit).toBe('contain');
  expect(image.props.style).toMatchObject({ width: 80, height: 80 });
  // A resolved address is not yet a picture: the spinner stays over the mounted image until the
  // view reports its load.
  expect(screen.getByTestId('image-loading')).toBeTruthy();
  fireEvent(image, 'load', { nativeEvent: { cacheType: 'none', source: { url: URL_A, width: 80, height: 80 } } });
  expect(screen.queryByTestId('image-loading')).toBeNull();
});

it('draws an image already at hand in its first frame, without asking the cache again', () => {
  // A peek answers synchronously, so the test checks the image right after rendering, with no
  // settling in between.
  const peek = jest.spyOn(cacheDouble.imageCache, 'peek').mockReturnValue('blob:held');
  render(<ImageLoad url={URL_A} size={80} />);
  expect(screen.getByTestId('image').props.source).toEqual([{ uri: 'blob:held' }]);
  expect(resolveCount()).toBe(0);
  peek.mockRestore();
});

it('shows the downloaded fraction once it is known', async () => {
  render(<ImageLoad url={URL_A} size={80} />);
  await settle();
  // 30 of 40 bytes is 0.75, announced as 75.
  fireEvent(screen.getByTestId('image'), 'progress', { nativeEvent: { loaded: 30, total: 40 } });
  expect(screen.getByTestId('image-loading').props.accessibilityValue).toMatchObject({ now: 75 });
});

it('a failed download shows the refresh icon, and a tap loads again', async () => {
  cacheDouble.__setFailure(URL_A, 'Image answered 500');
  render(<ImageLoad url={URL_A} size={40} />);
  await settle();
  expect(screen.queryByTestId('image')).toBeNull();
  const retry = screen.getByTestId('image-retry');
  expect(retry.props.style).toEqual(expect.arrayContaining([{ width: 40, height: 40 }]));

  // The failure is lifted before the tap, so the second lookup succeeds; the count of 2 is the
  // failed one plus the retry.
  cacheDouble.__setFailure(URL_A, undefined);
  fireEvent.press(retry);
  await settle();
  expect(resolveCount()).toBe(2);
  expect(screen.getByTestId('image')).toBeTruthy();
});

it('inside a pressable tile, the refresh icon is no control of its own and a tap on it loads again without pressing the tile', async () => {
  cacheDouble.__setFailure(URL_A, 'Image answered 500');
  const opened = jest.fn();
  render(
    <Pressable accessibilityRole="button" onPress={opened} testID="tile">
      <ImageLoad url={URL_A} size={40} insideControl />
    </Pressable>,
  );
  await settle();
  const retry = screen.getByTestId('image-retry');
  expect(retry.props.accessibilityRole).toBeUndefined();
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['tile']);

  cacheDouble.__setFailure(URL_A, undefined);
  // The event goes to the nearest element that handles it, so a reload with the tile's onPress
  // uncalled shows that the icon took the tap itself.
  fireEvent(retry, 'responderRelease');
  await settle();
  expect(resolveCount()).toBe(2);
  expect(screen.getByTestId('image')).toBeTruthy();
  expect(opened).not.toHaveBeenCalled();
});

it('with the disk cache off, an image the view does not load within 30 seconds shows the refresh icon', async () => {
  imageController.setActiveCache(false);
  // The fake clock has to be in place before rendering, or the time limit would be set on the real
  // one.
  jest.useFakeTimers();
  try {
    render(<ImageLoad url={URL_A} size={40} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29_000);
    });
    // After 29 seconds the image is still waiting; one more second reaches the limit of 30 and
    // replaces it with the refresh icon.
    expect(screen.getByTestId('image')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.queryByTestId('image')).toBeNull();
    fireEvent.press(screen.getByTestId('image-retry'));
    expect(screen.getByTestId('image-loading')).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, because later tests settle with real timers.
    jest.useRealTimers();
  }
});

it('a new address starts a load of its own: the old one failing later changes nothing', async () => {
  const URL_B = 'https://img.test/icons/b.png';
  let failA: (error: Error) => void = () => undefined;
  const resolve = jest.spyOn(cacheDouble.imageCache, 'resolve');
  // Only the first lookup is held open, with its reject kept in failA; the lookup for the second
  // address falls through to the double's own resolve.
  resolve.mockImplementationOnce(() => new Promise<string>((_, reject) => (failA = reject)));
  const { rerender } = render(<ImageLoad url={URL_A} size={40} />);
  rerender(<ImageLoad url={URL_B} size={40} />);
  expect(screen.getByTestId('image-loading')).toBeTruthy();
  // The first load is rejected only after the second address has taken over, so its error must not
  // bring up the refresh icon.
  await act(async () => failA(new Error('late')));
  await settle();
  expect(screen.queryByTestId('image-retry')).toBeNull();
  expect(screen.getByTestId('image').props.source).toEqual([{ uri: URL_B }]);
  resolve.mockRestore();
});

it('an image that cannot be shown is dropped from the cache before the retry', async () => {
  render(<ImageLoad url={URL_A} size={40} />);
  await settle();
  fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'decode failed' } });
  expect(screen.getByTestId('image-retry')).toBeTruthy();
  // Nothing has pressed the refresh icon yet, so the eviction has to come from the error event
  // itself, once and for this address.
  expect(cacheDouble.calls.filter((c) => c.fn === 'evict').map((c) => c.args)).toEqual([[URL_A]]);
});

it('with the cache off the view gets the address itself', async () => {
  imageController.setActiveCache(false);
  render(<ImageLoad url={URL_A} size={40} />);
  await settle();
  expect(resolveCount()).toBe(0);
  expect(screen.getByTestId('image').props.source).toEqual([{ uri: URL_A }]);
});

// Each address runs with the cache on and off, since the two settings take different paths to the
// image view.
it.each([
  ['JaVaScRiPt:alert(3)', 'off'],
  ['JaVaScRiPt:alert(3)', 'on'],
  ['//evil.example/x', 'off'],
  ['//evil.example/x', 'on'],
])('%p is never drawn, with the cache %s: the refresh icon instead', async (url, cache) => {
  imageController.setActiveCache(cache === 'on');
  // A platform cache that hands an address back unchanged, as a pass-through would.
  jest.spyOn(cacheDouble.imageCache, 'peek').mockImplementation((address) => address);
  // Gathers the sources of whatever image views exist, so the list is empty both when no view is
  // mounted and when one has no source. It is checked before and after settling, to cover the
  // first frame as well as the later ones.
  const drawn = () => screen.queryAllByTestId('image').flatMap((image) => image.props.source ?? []);
  render(<ImageLoad url={url} size={40} />);
  expect(drawn()).toEqual([]);
  await settle();
  expect(drawn()).toEqual([]);
  expect(screen.getByTestId('image-retry')).toBeTruthy();
  expect(resolveCount()).toBe(0);
});

describe('useImageLoadProvider', () => {
  const URL_B = 'https://img.test/rarities/marvel.png';

  it('gives the cached address once resolved, nothing for a failed one, and follows a new address', async () => {
    cacheDouble.__setFailure(URL_B, 'Image answered 404');
    const { result, rerender } = renderHook(({ url }: { url: string | undefined }) => useImageLoadProvider(url), {
      initialProps: { url: URL_A as string | undefined },
    });
    expect(result.current).toBeUndefined();
    await settle();
    expect(result.current).toBe(URL_A);

    rerender({ url: URL_B });
    // The old address must be gone in the same render that brings the new one, or the previous
    // picture would show under the new address.
    expect(result.current).toBeUndefined();
    await settle();
    expect(result.current).toBeUndefined();

    rerender({ url: undefined });
    expect(result.current).toBeUndefined();
  });
});
