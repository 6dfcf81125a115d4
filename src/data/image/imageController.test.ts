/*
 * Runs an ImageController against the preference store and a double of the platform image cache,
 * which logs its calls. The tests set a preference or a result in the double, call the controller,
 * then read back either its answer or the logged calls. The store is opened once and shared, so
 * the setup before each test puts back the double, the setting and a new controller. The last
 * table checks the size text on its own.
 */
import { globals } from '../state/globals';
import { Prefs, type PrefsStore } from '../state/prefs';
import { ImageController, readableSize } from './imageController';

const cacheDouble = require('../../platform/imageCache/double') as typeof import('../../platform/imageCache/double');

const URL_A = 'https://img.test/icons/a.png';
/**
 * Keeps the address and the days of each resolve call; the third argument, the progress callback,
 * is cut off so that whole lists can be compared.
 */
const resolves = () => cacheDouble.calls.filter((c) => c.fn === 'resolve').map((c) => c.args.slice(0, 2));

let prefs: PrefsStore;
let controller: ImageController;

beforeAll(async () => {
  prefs = await Prefs.open();
});

// A new controller starts with the cache switched off and a size of 0, so a test that needs the
// disk cache must switch it on itself.
beforeEach(async () => {
  cacheDouble.__reset();
  globals.prefs = prefs;
  await prefs.remove('cacheDuration');
  controller = new ImageController();
});

// Puts back the replaced peek, which would otherwise hand addresses back in later tests.
afterEach(() => jest.restoreAllMocks());

// Only 61 is translated, to 365 days; the neighbouring 60 passes through as 60.
describe('cache age', () => {
  it.each([
    ['absent', undefined, 2],
    ['61 ("Permanently")', 61, 365],
    ['60', 60, 60],
    ['1', 1, 1],
  ])('cacheDuration %s gives %i days, read afresh at each load', async (_name, stored, days) => {
    if (stored !== undefined) await prefs.set('cacheDuration', stored);
    controller.setActiveCache(true);
    await controller.imageLoadProvider(URL_A);
    expect(resolves()).toEqual([[URL_A, days]]);
  });

  it('is 2 days while the preference store is not open', async () => {
    globals.prefs = undefined;
    expect(controller._cacheDuration()).toBe(2);
  });

  // The same address is resolved twice because the controller keeps no result or age of its own
  // between loads.
  it('follows a change of the setting at the next load', async () => {
    controller.setActiveCache(true);
    await controller.imageLoadProvider(URL_A);
    await prefs.set('cacheDuration', 7);
    await controller.imageLoadProvider(URL_A);
    expect(resolves().map(([, days]) => days)).toEqual([2, 7]);
  });
});

describe('cache switch', () => {
  it('off (as at start): the image address itself, the disk cache untouched', async () => {
    await expect(controller.imageLoadProvider(URL_A)).resolves.toBe(URL_A);
    expect(resolves()).toEqual([]);
  });

  it('on: through the disk cache, whose failure fails the load', async () => {
    controller.setActiveCache(true);
    cacheDouble.__setFailure(URL_A, 'Image answered 404');
    await expect(controller.imageLoadProvider(URL_A)).rejects.toThrow('404');
  });
});

describe('addresses', () => {
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(3)',
    '//evil.example/x',
    'file:///data/app/secret.png',
    'data:image/svg+xml,<svg/>',
    'ftp://img.test/a.png',
    '/api/images/a.png',
    '',
  ])('%p is not an image address: never at hand, the load fails (failed-image icon), with the cache on or off, and nothing is fetched', async (address) => {
    // A platform cache that hands any address back, as a pass-through would.
    jest.spyOn(cacheDouble.imageCache, 'peek').mockImplementation((url) => url);
    for (const on of [false, true]) {
      controller.setActiveCache(on);
      expect(controller.imageLoadProviderNow(address)).toBeUndefined();
      await expect(controller.imageLoadProvider(address)).rejects.toThrow('not an http or https address');
    }
    // The address check comes before the switch is looked at, so even with the cache on no resolve
    // call is logged.
    expect(resolves()).toEqual([]);
  });
});

describe('size and clearing', () => {
  it('init measures the cache', async () => {
    cacheDouble.__setSize(2048);
    await controller.init();
    expect(controller.cacheSize).toBe(2048);
  });

  it('the readable size is the one measured before, and asking measures again', async () => {
    cacheDouble.__setSize(1536);
    expect(controller.getCacheReadable()).toBe('0 B');
    // getCacheReadable does not wait for the measurement it starts; one timer turn lets it finish
    // before the second ask.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.getCacheReadable()).toBe('1.50 KB');
  });

  it('a clear that succeeds shows 0 and then the size measured after it', async () => {
    cacheDouble.__setSize(5000);
    await controller.init();
    await controller.clearCache();
    expect(controller.cacheSize).toBe(0);
    // The first sizeBytes comes from init, the second from the measurement that clearCache makes
    // after emptying.
    expect(cacheDouble.calls.map((c) => c.fn)).toEqual(['sizeBytes', 'clear', 'sizeBytes']);
    expect(controller.getCacheReadableZero()).toBe('0 B');
  });

  it('a clear that fails leaves the size as it was', async () => {
    cacheDouble.__setSize(5000);
    await controller.init();
    cacheDouble.__setClearResult(false);
    await controller.clearCache();
    expect(controller.cacheSize).toBe(5000);
  });
});

// A whole quotient has no decimals, so 1024 reads 1 KB; one byte over 3 GB is no longer whole and
// rounds to 3.00.
it.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1536, '1.50 KB'],
  [1024 * 1024, '1 MB'],
  [5.25 * 1024 * 1024, '5.25 MB'],
  [3 * 1024 ** 3 + 1, '3.00 GB'],
])('%i bytes read %s', (bytes, text) => {
  expect(readableSize(bytes)).toBe(text);
});
