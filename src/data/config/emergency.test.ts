/*
 * Tests how the emergency notice gets from the configuration to the screen's shared state. Most
 * cases set the device or language, call load() with the configuration keys, and read the fields
 * that loadNotifyEmergency leaves on globals. Because that state outlives a load, several tests
 * load twice to tell a notice that is kept from one that is replaced. The colour conversion, the
 * tap target and the change notice are checked through their own exports.
 */
import { ConfigPage } from '../holders/ConfigPage';
import { globals } from '../state/globals';
import { ZarnBody } from '../holders/ZarnBody';
import { emergencyChanges, emergencyTapTarget, loadNotifyEmergency, noticeColor } from './emergency';

const deviceDouble = require('../../platform/device/double') as typeof import('../../platform/device/double');

type Notice = Record<string, unknown>;

/**
 * Replaces the whole configuration, so keys from an earlier call are gone. Objects are stored as
 * JSON text, while strings pass unchanged, which lets a test supply an empty value or broken JSON
 * such as '{oops'.
 */
function configure(keys: Record<string, Notice | string>): void {
  ConfigPage.settingsConfig = Object.fromEntries(
    Object.entries(keys).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}

function load(keys: Record<string, Notice | string>): void {
  configure(keys);
  loadNotifyEmergency();
}

// Only the notice text is cleared on globals; page, icon and colours carry over from the previous
// test, so read them only after a load.
beforeEach(() => {
  deviceDouble.__reset();
  ZarnBody.langSelected = 'en';
  globals.notifyEmergencyText = undefined;
  ConfigPage.settingsConfig = {};
});

describe('which configuration key holds the notice', () => {
  // Each text names its own key, so the text that ends up on globals tells which key was read.
  const keys = {
    notifyEmergencyV2: { text: 'both' },
    notifyEmergencyV2Android: { text: 'android' },
    notifyEmergencyV2IOS: { text: 'ios' },
  };

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('on %s the platform key wins', (os, expected) => {
    deviceDouble.__set({ os });
    load(keys);
    expect(globals.notifyEmergencyText).toBe(expected);
  });

  // No os is set here, so this relies on the reset device double not reporting ios, whose key is
  // filled and would win.
  it('an empty platform key falls back to notifyEmergencyV2', () => {
    load({ ...keys, notifyEmergencyV2Android: '' });
    expect(globals.notifyEmergencyText).toBe('both');
  });

  it.each([
    ['no notice text at all', {}],
    ['a text that is not JSON', { notifyEmergencyV2: '{oops' }],
    ['JSON that is not an object', { notifyEmergencyV2: '["x"]' }],
  ])('%s keeps the earlier notice', (_name, next) => {
    load({ notifyEmergencyV2: { text: 'earlier', url: 'settings' } });
    load(next);
    expect(globals.notifyEmergencyText).toBe('earlier');
    // The page is checked too, since an unusable configuration must leave the earlier notice
    // whole, not just its text.
    expect(globals.notifyEmergencyPage).toBe('settings');
  });
});

describe('the text in the content language', () => {
  // A non-empty text_<language> wins, then text, then an empty string. English takes text even
  // beside text_en, es-419 is looked up by its full code, and German with only text_es shows
  // nothing rather than Spanish.
  it.each([
    ['en', { text: 'Hello', text_en: 'ignored' }, 'Hello'],
    ['es', { text: 'Hello', text_es: 'Hola' }, 'Hola'],
    ['es', { text: 'Hello', text_es: '' }, 'Hello'],
    ['es-419', { text: 'Hello', 'text_es-419': 'Hola LA', text_es: 'Hola' }, 'Hola LA'],
    ['de', { text: 'Hello' }, 'Hello'],
    ['de', { text_de: 'Hallo' }, 'Hallo'],
    ['de', { text_es: 'Hola' }, ''],
  ])('%s with %j shows %j', (lang, notice, expected) => {
    ZarnBody.langSelected = lang;
    load({ notifyEmergencyV2: notice });
    expect(globals.notifyEmergencyText).toBe(expected);
    expect(globals.isNotifyEmergencyActivated()).toBe(expected !== '');
  });
});

describe('platforms and the off switch', () => {
  // The comparison is exact: 'ANDROID' matches neither 'all' nor 'android', so the notice stays
  // hidden on Android.
  it.each([
    ['all', 'android', true],
    ['all', 'ios', true],
    ['ios', 'android', false],
    ['ios', 'ios', true],
    ['android', 'ios', false],
    ['ANDROID', 'android', false],
  ] as const)('"os" %s on %s: shown %s', (os, deviceOs, shown) => {
    deviceDouble.__set({ os: deviceOs });
    load({ notifyEmergencyV2: { text: 'Notice', os } });
    expect(globals.isNotifyEmergencyActivated()).toBe(shown);
  });

  it.each(['android', 'ios'] as const)('"ignored" true hides the notice on %s', (os) => {
    deviceDouble.__set({ os });
    load({ notifyEmergencyV2: { text: 'Notice', ignored: true } });
    expect(globals.isNotifyEmergencyActivated()).toBe(false);
  });

  // Unlike the unreadable configurations above, this one parses to an object, so it replaces the
  // earlier notice; with no text it resolves to '' and nothing is shown.
  it('a valid notice whose text is empty hides an earlier one', () => {
    load({ notifyEmergencyV2: { text: 'earlier' } });
    load({ notifyEmergencyV2: { url: 'settings' } });
    expect(globals.isNotifyEmergencyActivated()).toBe(false);
  });
});

describe('icon, colours and target', () => {
  // Icon names are case-sensitive, so 'Gift' falls back to warning, but none is accepted in either
  // case. Even then the icon name is still warning, and the separate flag is what says to draw no
  // icon.
  it.each([
    ['new', 'new-releases', false],
    ['info', 'info', false],
    ['gift', 'card-giftcard', false],
    ['Gift', 'warning', false],
    ['warning', 'warning', false],
    ['NONE', 'warning', true],
    ['none', 'warning', true],
    [undefined, 'warning', false],
  ])('icon %p draws %s (no icon: %s)', (icon, name, none) => {
    // JSON.stringify leaves out an undefined icon, so the last row tests a missing key.
    load({ notifyEmergencyV2: { text: 'Notice', icon } });
    expect(globals.notifyEmergencyIcon).toBe(name);
    expect(globals.notifyEmergencyIsIconNone).toBe(none);
  });

  it('takes every key with its default when missing', () => {
    load({ notifyEmergencyV2: { text: 'Notice' } });
    expect(globals).toMatchObject({
      notifyEmergencyPage: '',
      notifyEmergencyPageType: 'page',
      notifyEmergencyColorBox: '0xFFFFEB3B',
      notifyEmergencyColorWarningIcon: '0xFFF44336',
      notifyEmergencyColorGoIcon: '0xFFF44336',
      notifyEmergencyColorText: '0xFF000000',
      notifyEmergencyOS: 'all',
      notifyEmergencyBoxIsURL: false,
      notifyEmergencyIgnored: false,
    });
  });

  // Each value has the wrong form for its key: a colour word, a number for a colour, the string
  // 'true' for a switch and a number for the page. Each falls back alone, and the notice still
  // loads.
  it('a colour or switch of the wrong form takes the default', () => {
    load({ notifyEmergencyV2: { text: 'Notice', colorBox: 'yellow', colorText: 16777215, boxIsURL: 'true', url: 7 } });
    expect(globals.notifyEmergencyColorBox).toBe('0xFFFFEB3B');
    expect(globals.notifyEmergencyColorText).toBe('0xFF000000');
    expect(globals.notifyEmergencyBoxIsURL).toBe(false);
    expect(globals.notifyEmergencyPage).toBe('');
  });

  // The configuration puts alpha first and CSS puts it last: 0x80112233 splits into alpha 80 and
  // colour 112233, giving #11223380. Unreadable text takes the second argument, so 'bad' becomes
  // opaque black.
  it.each([
    ['0xFFFFEB3B', '#FFEB3BFF'],
    ['0x80112233', '#11223380'],
    ['bad', '#000000FF'],
  ])('colour %s is drawn as %s', (text, css) => {
    expect(noticeColor(text, '0xFF000000')).toBe(css);
  });

  // urlType alone decides the kind. A web address marked 'page' is still treated as a route name,
  // and a missing urlType counts as 'page'.
  it.each([
    [{ url: 'https://example.com/news', urlType: 'url' }, { kind: 'url', url: 'https://example.com/news' }],
    [{ url: 'settings' }, { kind: 'route', name: 'settings' }],
    [{ url: 'https://example.com', urlType: 'page' }, { kind: 'route', name: 'https://example.com' }],
  ])('target %j opens %j', (notice, target) => {
    load({ notifyEmergencyV2: { text: 'Notice', ...notice } });
    expect(emergencyTapTarget()).toEqual(target);
  });
});

it('tells the banners to redraw after each reload', () => {
  const listener = jest.fn();
  const stop = emergencyChanges.subscribe(listener);
  load({ notifyEmergencyV2: { text: 'Notice' } });
  // Unsubscribed before the assertion, so a failing count leaves no listener behind in the
  // module's shared notice.
  stop();
  expect(listener).toHaveBeenCalledTimes(1);
});
