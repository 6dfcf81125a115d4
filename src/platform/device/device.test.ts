/*
 * Checks the device and app facts given by the phone and browser builds, and the family names that
 * iosFamily makes from model names. The Expo modules are replaced by plain objects with null
 * fields, which the tests fill before calling a build. Nothing here sets those fields back to
 * null, so each test writes the ones it relies on.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// The linter resolves '.' as the browser build; Jest loads the phone one.
// eslint-disable-next-line import/no-duplicates
import { device as phoneDevice } from '.';
// eslint-disable-next-line import/no-duplicates
import { device as webDevice } from './index.web';
import { iosFamily } from './iosFamily';

// The phone implementation, not the double that the Jest set-up maps it to.
jest.unmock('.');

// What the device and application libraries report, and the app config the bundler embeds:
// each test sets its own.
jest.mock('expo-device', () => ({ __esModule: true, osVersion: null, modelName: null, osName: null, brand: null }));
// With __esModule set, a namespace import is the mock object itself and not a copy, so values
// assigned in a test reach the code that imports the same module.
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

/**
 * Drops readonly from the library typings so that tests can assign the fields.
 */
type Settable<T> = { -readonly [K in keyof T]: T[K] };
const reported = Device as Settable<typeof Device>;
const application = Application as Settable<typeof Application>;
const constants = Constants as Settable<typeof Constants>;

/**
 * Taken at load time, before a test replaces the global navigator.
 */
const realNavigator = globalThis.navigator;
// The property must stay configurable, or the next test's defineProperty would throw.
afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }));

describe('iosFamily', () => {
  // Size and generation are dropped from the model name. A simulator's name holds no family, so
  // the system name decides: iPadOS gives 'iPad', while on iOS the name stays as it is. A null
  // model becomes an empty text.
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

describe('the device on phones', () => {
  // Only iOS shortens the model and fills in a missing brand: 'iPhone 12' becomes 'iPhone' with
  // brand 'Apple', whereas 'Pixel 8' stays whole and a null Android brand becomes an empty text.
  it.each([
    ['an iPad', 'ios', { osVersion: '17.4', modelName: 'iPad Pro (11-inch)', osName: 'iPadOS', brand: 'Apple' }, { os: 'ios', osVersion: '17.4', model: 'iPad', brand: 'Apple' }],
    ['an iPhone whose brand is not reported', 'ios', { osVersion: '14.2', modelName: 'iPhone 12', osName: 'iOS', brand: null }, { os: 'ios', osVersion: '14.2', model: 'iPhone', brand: 'Apple' }],
    ['an Android phone, by its full model name', 'android', { osVersion: '14', modelName: 'Pixel 8', osName: 'Android', brand: 'google' }, { os: 'android', osVersion: '14', model: 'Pixel 8', brand: 'google' }],
    ['an Android phone that reports nothing', 'android', { osVersion: null, modelName: null, osName: null, brand: null }, { os: 'android', osVersion: '', model: '', brand: '' }],
  ] as const)('reads %s', async (_case, os, library, info) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Each row sets all four fields, so no value of the previous row shows through.
    Object.assign(reported, library);
    expect(phoneDevice.os()).toBe(os);
    await expect(phoneDevice.readDeviceInfo()).resolves.toEqual(info);
  });

  // Null versions must come out as empty texts, so callers always get strings.
  it.each([
    [{ nativeApplicationVersion: '2.15.0', nativeBuildVersion: '4215' }, { version: '2.15.0', buildNumber: '4215' }],
    [{ nativeApplicationVersion: null, nativeBuildVersion: null }, { version: '', buildNumber: '' }],
  ])('reads the version and build number %j', async (library, appInfo) => {
    Object.assign(application, library);
    await expect(phoneDevice.readAppInfo()).resolves.toEqual(appInfo);
  });
});

describe('the device in the browser', () => {
  // The version comes from the user agent: 'Android 13' gives '13', and a desktop one without that
  // part gives an empty text. The system is still 'android' in each case.
  it.each([
    ['an Android browser', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', '13'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', ''],
    ['a page without a navigator', undefined, ''],
  ])('is an Android variant named "Browser" in %s, with the Android version it finds', async (_case, userAgent, osVersion) => {
    // An undefined user agent in the table means no navigator at all, not a navigator lacking that
    // field.
    const navigator = userAgent === undefined ? undefined : { userAgent };
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(webDevice.os()).toBe('android');
    await expect(webDevice.readDeviceInfo()).resolves.toEqual({ os: 'android', osVersion, model: 'Browser', brand: 'web' });
  });

  // The build number in "extra" takes precedence, so 4215 is read although the version code is
  // 4000. Without it the numeric code is turned into the text '4000'.
  it.each([
    ['the build number the config carries in "extra"', { version: '2.15.0', extra: { buildNumber: '4215' }, android: { versionCode: 4000 } }, { version: '2.15.0', buildNumber: '4215' }],
    ['the Android version code without one', { version: '2.15.0', android: { versionCode: 4000 } }, { version: '2.15.0', buildNumber: '4000' }],
    ['empty texts without a config', null, { version: '', buildNumber: '' }],
  ])('reads %s', async (_case, expoConfig, appInfo) => {
    // The rows hold only the fields that matter here, hence the cast to the full config type.
    constants.expoConfig = expoConfig as typeof Constants.expoConfig;
    await expect(webDevice.readAppInfo()).resolves.toEqual(appInfo);
  });
});
