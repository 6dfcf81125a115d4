/*
 * Checks the reduction of iOS model names to a family, and the device double that other tests can
 * build on. The double's state lives in its module, so it is reset before each of its tests; the
 * last test also checks that reset itself.
 */
import { iosFamily } from './iosFamily';
import * as deviceDouble from './double';

describe('iosFamily', () => {
  // The model name is tried first and osName only afterwards: 'Simulator iOS' matches no family,
  // so iPadOS makes it 'iPad', while on iOS the name passes through unchanged. A null model
  // becomes an empty string.
  it.each([
    ['iPad Pro (11-inch) (4th generation)', 'iPadOS', 'iPad'],
    ['iPad', 'iPadOS', 'iPad'],
    ['iPhone 15 Pro', 'iOS', 'iPhone'],
    ['iPod touch (7th generation)', 'iOS', 'iPod touch'],
    ['Simulator iOS', 'iPadOS', 'iPad'],
    ['Simulator iOS', 'iOS', 'Simulator iOS'],
    [null, 'iOS', ''],
  ])('%j on %s is %j', (model, osName, expected) => {
    expect(iosFamily(model, osName)).toBe(expected);
  });
});

describe('device double', () => {
  beforeEach(() => deviceDouble.__reset());

  it('is an Android phone until a test says otherwise', async () => {
    expect(deviceDouble.device.os()).toBe('android');
    await expect(deviceDouble.device.readDeviceInfo()).resolves.toEqual({
      os: 'android',
      osVersion: '14',
      model: 'Pixel 8',
      brand: 'google',
    });
  });

  it('switches to iOS with Apple’s brand, keeping what the test gives', async () => {
    deviceDouble.__set({ os: 'ios', osVersion: '14.2', model: 'iPad' });
    expect(deviceDouble.device.os()).toBe('ios');
    await expect(deviceDouble.device.readDeviceInfo()).resolves.toEqual({
      os: 'ios',
      osVersion: '14.2',
      model: 'iPad',
      brand: 'Apple',
    });
    // Naming no os must leave the platform, model and brand from the previous call in place.
    deviceDouble.__set({ osVersion: '13.7' });
    await expect(deviceDouble.device.readDeviceInfo()).resolves.toMatchObject({ os: 'ios', osVersion: '13.7', model: 'iPad' });
  });

  it('sets the package information and resets everything', async () => {
    deviceDouble.__setApp({ buildNumber: '4012' });
    await expect(deviceDouble.device.readAppInfo()).resolves.toEqual({ version: '2.15.0', buildNumber: '4012' });
    deviceDouble.__set({ os: 'ios' });
    deviceDouble.__reset();
    expect(deviceDouble.device.os()).toBe('android');
    await expect(deviceDouble.device.readAppInfo()).resolves.toEqual({ version: '2.15.0', buildNumber: '4215' });
    // The first readAppInfo was cleared by the reset, and os() is not recorded, so one call
    // remains.
    expect(deviceDouble.calls.map((c) => c.fn)).toEqual(['readAppInfo']);
  });
});
