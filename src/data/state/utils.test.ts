/*
 * Exercises the shared helpers with the platform's browser and device modules replaced by doubles.
 * The browser double records the addresses that were opened, while the device double and the
 * device fields of ZarnBody together decide what the iOS and tablet checks answer. Both doubles
 * and both fields are reset before each test, so a case sets up just the state it needs.
 */
import { Dimensions } from 'react-native';

import * as browserDouble from '../../platform/browser/double';
import * as deviceDouble from '../../platform/device/double';
import { globals } from './globals';
import { toast } from './toast';
import { getUnixtime, isIOS14Higher, isIOS14Lower, isJsonValid, isTablet, openURL, showToast, stringToBase64 } from './utils';
import { ZarnBody } from '../holders/ZarnBody';
import { setDebugBuild } from './debugBuild.testkit';

// Jest hoists these calls above the imports, so the factories load the doubles with require
// instead of using the imported names. The helpers and the tests then share the same double
// modules.
jest.mock('../../platform/browser', () => require('../../platform/browser/double'));
jest.mock('../../platform/device', () => require('../../platform/device/double'));

beforeEach(() => {
  browserDouble.__reset();
  deviceDouble.__reset();
  // These fields live outside the doubles, so their resets do not reach them; an iPhone left from
  // one case would change the iOS answers of the next.
  ZarnBody.iosDevice = undefined;
  ZarnBody.androidDevice = undefined;
});

describe('openURL', () => {
  // The scheme decides, whatever its case: http and https pass, while script, intent, file and app
  // schemes and an empty text open nothing.
  it.each([
    ['https://example.test/news?id=1', true],
    ['HTTP://example.test/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['zarnapp://settings', false],
    ['', false],
  ])('a complete address %p is opened: %p', async (url, opens) => {
    await openURL(url, { isFull: true });
    expect(browserDouble.opened).toEqual(opens ? [url] : []);
  });

  it('builds an https address from host and path with form-encoded query values', async () => {
    await openURL('www.video.test/results', { params: { search_query: 'Black Knight fortnite & co/100%' } });
    // Form encoding writes a space as "+", and the "&" inside the value as %26, so it cannot start
    // a second parameter.
    expect(browserDouble.opened).toEqual(['https://www.video.test/results?search_query=Black+Knight+fortnite+%26+co%2F100%25']);
  });

  it('a host-and-path text cannot smuggle in another scheme', async () => {
    await openURL('javascript://%0aalert(1)', { params: { q: 'x' } });
    expect(browserDouble.opened).toEqual([]);
  });

  it('opens nothing when the launcher cannot open the address, and never fails', async () => {
    browserDouble.__setCanOpen(false);
    await expect(openURL('https://example.test/', { isFull: true })).resolves.toBeUndefined();
    expect(browserDouble.opened).toEqual([]);

    browserDouble.__setCanOpen(true);
    // Here the launcher check passes and the opening itself fails, the second way in which the
    // call must still resolve.
    jest.spyOn(browserDouble.browser, 'open').mockRejectedValueOnce(new Error('no browser'));
    await expect(openURL('https://example.test/', { isFull: true })).resolves.toBeUndefined();
  });
});

describe('device tests', () => {
  // Sets the platform and the device record together, because the version checks need both: with
  // the platform alone they answer false.
  function onIos(osVersion: string, model = 'iPhone'): void {
    deviceDouble.__set({ os: 'ios', osVersion, model });
    ZarnBody.iosDevice = { os: 'ios', osVersion, model, brand: 'Apple' };
  }

  // "beta" has no number to compare, so both answers are false; neither check may be written as
  // the negation of the other.
  it.each([
    ['14.0', true, false],
    ['14', true, false],
    ['17.2.1', true, false],
    ['13.7', false, true],
    ['beta', false, false],
  ])('iOS %s: 14 or higher %p, lower %p', (version, higher, lower) => {
    onIos(version);
    expect([isIOS14Higher(), isIOS14Lower()]).toEqual([higher, lower]);
  });

  it('both iOS tests are false on Android and before the device information arrives', () => {
    // Android 14 carries the same number as iOS 14, so a check that compared the version alone
    // would answer true here.
    deviceDouble.__set({ os: 'android', osVersion: '14' });
    ZarnBody.androidDevice = { os: 'android', osVersion: '14', model: 'Pixel 8', brand: 'google' };
    expect([isIOS14Higher(), isIOS14Lower()]).toEqual([false, false]);
    deviceDouble.__set({ os: 'ios', osVersion: '16.0' });
    expect([isIOS14Higher(), isIOS14Lower()]).toEqual([false, false]);
  });

  function screen(width: number, height: number) {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  }

  // Once the iOS device record is there, the model decides and the window size is ignored.
  // Otherwise the shorter side must exceed 600, in either orientation: 601 by 1000 is a tablet,
  // 1000 by 600 is not.
  it.each([
    ['an iPad with a small window', (): void => onIos('17.0', 'iPad'), [320, 480], true],
    ['an iPhone with a wide screen', (): void => onIos('17.0', 'iPhone'), [900, 1200], false],
    ['Android, shorter side 601', (): void => undefined, [601, 1000], true],
    ['Android, shorter side 600', (): void => undefined, [1000, 600], false],
    ['iOS before its device information, shorter side 700', (): void => deviceDouble.__set({ os: 'ios' }), [700, 1000], true],
  ] as const)('isTablet: %s → %p', (_label, setup, [w, h], expected) => {
    setup();
    screen(w, h);
    expect(isTablet()).toBe(expected);
  });
});

describe('small helpers', () => {
  it('getUnixtime never rounds up', () => {
    jest.useFakeTimers({ now: 1_700_000_000_999 });
    expect(getUnixtime()).toBe(1_700_000_000);
    jest.useRealTimers();
  });

  // A bare number, string or null is a complete JSON text too, so no object or array is required.
  it.each([
    ['null', true],
    ['3', true],
    ['[1, {"a": "b"}]', true],
    ['"text"', true],
    ['', false],
    ['{"a":', false],
    ['undefined', false],
  ])('isJsonValid(%p) is %p', (text, valid) => {
    expect(isJsonValid(text)).toBe(valid);
  });

  it('showToast shows "Copied!" at the top for 6 seconds, amber with black text', () => {
    showToast();
    expect(toast.current()).toMatchObject({
      text: 'Copied!',
      durationMs: 6000,
      background: '#FFC107',
      color: '#000000',
      position: 'top',
    });
  });

  // The encoding works on UTF-8 bytes, not on UTF-16 units: "é" is the two bytes C3 A9 and gives
  // "w6k=".
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['é', 'w6k='],
    ['日本語', '5pel5pys6Kqe'],
    ['😀', '8J+YgA=='],
  ])('stringToBase64 encodes %p as %p and back', (text, base64) => {
    expect(stringToBase64.encode(text)).toBe(base64);
    expect(stringToBase64.decode(base64)).toBe(text);
  });

  it('stringToBase64 round-trips a long mixed text', () => {
    // Mixes characters of one to four UTF-8 bytes over a long text, so a conversion that worked in
    // pieces and split a character would show up.
    const text = JSON.stringify({ data: Array.from({ length: 3000 }, (_, i) => `Türkçe ${i} русский 한국어 🎮`) });
    expect(stringToBase64.decode(stringToBase64.encode(text))).toBe(text);
  });

  // Covers two kinds of refusal: text that is not well-formed base64, through wrong padding or a
  // stray character, and well-formed base64 whose bytes are not UTF-8.
  it.each(['Zg=', 'Zm9v!', 'wA==', '/w=='])('stringToBase64 refuses %p, which is no base64 of UTF-8', (bad) => {
    expect(() => stringToBase64.decode(bad)).toThrow(/stringToBase64/);
  });

  it('the debug print writes only in debug builds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Kept so that the finally block can put the flag back even when an expectation fails; later
    // tests would otherwise run with the wrong build mode.
    const was = globals.inDebugMode;
    try {
      setDebugBuild(false);
      isJsonValid('1');
      expect(log).not.toHaveBeenCalled();
      setDebugBuild(true);
      isJsonValid('1');
      expect(log).toHaveBeenCalledWith('isJsonValid: 1');
    } finally {
      setDebugBuild(was);
      log.mockRestore();
    }
  });
});
