import { Dimensions } from 'react-native';

import * as deviceDouble from '../../platform/device/double';
import { isIOS14Higher, isIOS14Lower, isTablet } from './deviceChecks';
import { ZarnBody } from '../holders/ZarnBody';

beforeEach(() => {
  deviceDouble.__reset();
  ZarnBody.iosDevice = undefined;
  ZarnBody.androidDevice = undefined;
});

describe('device tests', () => {
  function onIos(osVersion: string, model = 'iPhone'): void {
    deviceDouble.__set({ os: 'ios', osVersion, model });
    ZarnBody.iosDevice = { os: 'ios', osVersion, model, brand: 'Apple' };
  }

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
    deviceDouble.__set({ os: 'android', osVersion: '14' });
    ZarnBody.androidDevice = { os: 'android', osVersion: '14', model: 'Pixel 8', brand: 'google' };
    expect([isIOS14Higher(), isIOS14Lower()]).toEqual([false, false]);
    deviceDouble.__set({ os: 'ios', osVersion: '16.0' });
    expect([isIOS14Higher(), isIOS14Lower()]).toEqual([false, false]);
  });

  function screen(width: number, height: number) {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  }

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
