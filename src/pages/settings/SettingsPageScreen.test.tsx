/*
 * Drives the settings page through its real screen: stored preferences go in, the route is pushed
 * on a test stack, and switches, slider and buttons are operated by label or test id. Results are
 * then read from three places: the preference store, the shared holders and controllers, and the
 * calls recorded by the platform doubles. Because those holders and doubles are shared by all
 * tests here, they are reset around each test, and any value that must be present at start has to
 * be set before `openSettings`. The language change is tested on `SettingsPageState` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { buildSettings } from '../../base/buildSettings';
import { ConfigPage } from '../../data/holders/ConfigPage';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { imageController } from '../../data/image/imageController';
import { globals } from '../../data/state/globals';
import type { PrefsStore } from '../../data/state/prefs';
import { toast } from '../../data/state/toast';
import * as browserDouble from '../../platform/browser/double';
import * as clipboardDouble from '../../platform/clipboard/double';
import * as connectivityDouble from '../../platform/connectivity/double';
import * as deviceDouble from '../../platform/device/double';
import * as imageCacheDouble from '../../platform/imageCache/double';
import * as pushDouble from '../../platform/push/double';
import * as shareDouble from '../../platform/share/double';
import { systemBarsState } from '../../platform/systemBars/double';
import { pushRoute } from '../../frame/navigation/navigation';
import { themeController, Themes } from '../../ui/theme/themes';
import { actAndSettle } from '../../ui/deferredRedraws.testkit';
import { AppLocalization } from '../../l10n/appLocalization';
import { fakeServer, freshPrefs, resetHomeState, settle, type StoredPrefs } from '../../home/home.testkit';
import { waitUntil } from '../item/item.testkit';
import { renderPageStack } from '../pageStack.testkit';
import { SettingsPageScreen } from './SettingsPageScreen';
import { SettingsPageState } from './SettingsPageState';

let store: PrefsStore;

/**
 * The default `cNS: true` marks the one-time switching on of the sound as done, so that tests
 * which are not about it start from the stored bits. The store is put into `globals` before the
 * page is pushed, because the page reads its start values from there.
 */
async function openSettings(values: StoredPrefs = { cNS: true }) {
  store = await freshPrefs(values);
  globals.prefs = store;
  await renderPageStack({ settings: SettingsPageScreen });
  await act(async () => {
    pushRoute('settings');
  });
  await waitUntil(() => screen.getByTestId('settings-page'));
  // Its menus run their closing animation as they mount.
  await actAndSettle();
}

const switchOf = (label: string) => screen.getByLabelText(label);
const isOn = (label: string) => switchOf(label).props.value as boolean;
/**
 * Sends the opposite of the value now drawn, straight to the switch and not through its row. The
 * second `act` lets the asynchronous work behind the change finish before a test reads the store.
 */
async function toggle(label: string) {
  await act(async () => {
    fireEvent(switchOf(label), 'valueChange', !isOn(label));
  });
  await act(async () => settle());
}
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => settle());
}
// The toast on screen, as the page's toast host draws it.
function drawnToast() {
  // The type query yields null when no toast is drawn, so "no toast" comes back as `undefined` and
  // can be compared like any other result. The text is looked up only after that check, which is
  // why `current()` may be asserted as present.
  const bar = screen.UNSAFE_queryByType(Snackbar);
  if (bar === null) return undefined;
  const text = screen.getByText(toast.current()!.text);
  return {
    text: text.props.children as string,
    durationMs: bar.props.duration as number,
    atTop: StyleSheet.flatten(bar.props.wrapperStyle)?.bottom === 'auto',
    background: StyleSheet.flatten(bar.props.style)?.backgroundColor,
    color: StyleSheet.flatten(text.props.style)?.color,
  };
}
// Once a text is copied: "Copied!" at the top for 6 seconds, amber with black text.
const COPIED = { text: 'Copied!', durationMs: 6000, atTop: true, background: '#FFC107', color: '#000000' };

/**
 * Turns the recorded push calls into short signed names in call order: "+Shop" for a subscription,
 * "-Shop" for any other call. The tests compare whole lists, so order matters as well as content.
 */
const topicCalls = () => pushDouble.calls.map((c) => `${c.fn === 'subscribeToTopic' ? '+' : '-'}${c.args[0]}`);

beforeEach(() => {
  resetHomeState();
  for (const double of [browserDouble, clipboardDouble, shareDouble]) double.__reset();
  fakeServer();
  toast.dismiss();
});

// Theme and language are held outside the page and would carry over. The tests rely on starting in
// the light theme and with English labels, since switches are found by their label text.
afterEach(async () => {
  await act(async () => themeController.setTheme('light_theme'));
  await act(async () => AppLocalization.load({ languageCode: 'en' }));
});

describe('what the page reads at its start', () => {
  it('selects English for a stored code outside the list and shows the stored option bits', async () => {
    // The stored 5 is 1 + 4: bit 1 is the item shop and bit 4 the data savings. News (2), images
    // cache (8) and sound (16) are therefore off.
    await openSettings({ lang: 'pt', optionsValues: 5, cNS: true, cacheDuration: 7 });
    expect(screen.getByTestId('settings-language')).toHaveTextContent(/^English/);
    expect([isOn('Item Shop'), isOn('News'), isOn('Mobile data savings'), isOn('Images cache'), isOn('ZarnApp Sound')]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    // The duration parts show only while the images cache is on.
    expect(screen.queryByTestId('settings-cache-duration')).toBeNull();
  });

  // Without `cNS` the start adds the sound bit once: 5 + 16 = 21, and `cNS` is stored as true.
  // Switching the sound off afterwards brings the mask back to 5.
  it('switches the sound on once per installation, and keeps the user’s choice after that', async () => {
    await openSettings({ optionsValues: 5 });
    expect(isOn('ZarnApp Sound')).toBe(true);
    expect(store.get('optionsValues')).toBe(21);
    expect(store.get('cNS')).toBe(true);
    // No topic moves at this step.
    expect(topicCalls()).toEqual([]);

    await toggle('ZarnApp Sound');
    expect(store.get('optionsValues')).toBe(5);
  });

  it('leaves out the sound switch on iOS', async () => {
    deviceDouble.__set({ os: 'ios' });
    await openSettings();
    expect(screen.queryByLabelText('ZarnApp Sound')).toBeNull();
    expect(switchOf('News')).toBeTruthy();
  });
});

describe('the switches', () => {
  // The mask 25 is 1 + 8 + 16: shop, images cache and sound on, news off. Removing the sound
  // leaves 9, and the shop moves from its plain topic to the one ending in `WS`, while both news
  // topics are left.
  it('moves the topics by the rule after storing the bits: sound off with shop on and news off', async () => {
    await openSettings({ optionsValues: 25, cNS: true });
    await toggle('ZarnApp Sound');
    expect(store.get('optionsValues')).toBe(9);
    expect(topicCalls()).toEqual(['-withSound', '-News', '-NewsWS', '+ShopWS', '-Shop']);
  });

  // With no stored mask the page starts from 27 (1 + 2 + 8 + 16). Taking away the shop bit gives
  // 26, taking away the news bit gives 25.
  it.each([
    ['Item Shop', 26, ['+withSound', '-Shop', '-ShopWS']],
    ['News', 25, ['+withSound', '-News', '-NewsWS']],
  ])('turning %p off stores %p and moves %j', async (label, mask, topics) => {
    await openSettings();
    await toggle(label);
    expect(store.get('optionsValues')).toBe(mask);
    expect(topicCalls()).toEqual(topics);
  });

  it.each([
    ['mobile data', 'mobile', false],
    ['Wi-Fi', 'wifi', true],
  ] as const)('with data savings on %s gives full-quality images: %p', async (_, connection, quality) => {
    connectivityDouble.__setCurrent(connection);
    await openSettings();
    // Set to the opposite of the expected value first, so that the final check can pass only if
    // the switch really updated it. The mask grows from 27 to 31 by the data savings bit 4.
    globals.isWifi = !quality;
    await toggle('Mobile data savings');
    expect(store.get('optionsValues')).toBe(31);
    expect(globals.isWifi).toBe(quality);
  });

  it('turns the images cache off, hiding the duration but not the size', async () => {
    await openSettings();
    // Set to true after the page is open, so that the later false can come only from the switch.
    // The mask drops from 27 to 19, which is the cache bit 8.
    imageController.setActiveCache(true);
    expect(screen.getByTestId('settings-cache-duration')).toHaveTextContent('Cache duration: 2 days');
    await toggle('Images cache');
    expect(imageController.activeCache).toBe(false);
    expect(store.get('optionsValues')).toBe(19);
    expect(screen.queryByTestId('settings-cache-duration')).toBeNull();
    expect(screen.queryByTestId('settings-cache-slider')).toBeNull();
    expect(screen.getByTestId('settings-cache-size')).toBeTruthy();
  });

  it('stores full screen and switches the system bars', async () => {
    await openSettings();
    expect(isOn('Fullscreen')).toBe(true);
    await toggle('Fullscreen');
    expect(store.get('hideNavBar')).toBe(false);
    expect(systemBarsState.mode).toBe('bottomBarOnly');
    expect(isOn('Fullscreen')).toBe(false);
  });

  // The order matters: the ultra dark row exists only while dark mode is on. Leaving dark mode
  // must also forget ultra dark, so the last toggle lands on `dark_theme` and not on
  // `ultra_dark_theme`.
  it('turns ultra dark off with dark mode, and shows it off when dark mode comes back', async () => {
    await openSettings();
    expect(screen.queryByLabelText('Ultra Dark mode')).toBeNull();
    await toggle('Dark mode');
    await toggle('Ultra Dark mode');
    expect(Themes.currentId()).toBe('ultra_dark_theme');
    await toggle('Dark mode');
    expect(Themes.currentId()).toBe('light_theme');
    expect(screen.queryByLabelText('Ultra Dark mode')).toBeNull();
    await toggle('Dark mode');
    expect(Themes.currentId()).toBe('dark_theme');
    expect(isOn('Ultra Dark mode')).toBe(false);
  });

  // The label above the thumb follows the drag from `slidingStart` to `slidingComplete`, whereas
  // the value is stored by `valueChange` alone. That is why the last change, 1.4, is stored as 1
  // without any drag around it.
  it('stores every slider change as whole days, 61 for permanently', async () => {
    await openSettings();
    const slider = () => screen.getByTestId('settings-cache-slider');
    await act(async () => fireEvent(slider(), 'slidingStart', 2));
    expect(screen.getByTestId('settings-cache-drag-label')).toHaveTextContent('2 days');
    await act(async () => fireEvent(slider(), 'valueChange', 61));
    expect(screen.getByTestId('settings-cache-drag-label')).toHaveTextContent('Permanently');
    await act(async () => fireEvent(slider(), 'slidingComplete', 61));
    expect(screen.queryByTestId('settings-cache-drag-label')).toBeNull();
    expect(store.get('cacheDuration')).toBe(61);
    expect(screen.getByTestId('settings-cache-duration')).toHaveTextContent('Cache duration: Permanently');
    await act(async () => fireEvent(slider(), 'valueChange', 1.4));
    expect(store.get('cacheDuration')).toBe(1);
    expect(screen.getByTestId('settings-cache-duration')).toHaveTextContent('Cache duration: 1 day');
  });
});

describe('the language', () => {
  // The dropdown itself is a menu placed by measuring its anchor, which only a browser does;
  // the browser tests choose from it.
  it('drops the caches with the styling, stores the code and switches the interface', async () => {
    store = await freshPrefs({ cNS: true });
    globals.prefs = store;
    const state = new SettingsPageState();
    state.start();
    // Seeds the cached shop request and `rtsTmp` so that there is something to drop. After the
    // change the request must be `undefined`, while `rtsTmp` stays as a key with an empty text.
    ZarnBody.fetchShopStore = Promise.resolve([]);
    await store.set('rtsTmp', 'c3R5bGluZw==');
    const spanish = state.languageItems.find((l) => l.code === 'es')!;
    await act(async () => state.onChangeLanguage(spanish));
    expect(state.selectedLanguage).toEqual({ code: 'es', name: 'Español - Spanish' });
    expect(store.get('lang')).toBe('es');
    expect(ZarnBody.langSelected).toBe('es');
    expect(ZarnBody.fetchShopStore).toBeUndefined();
    expect(store.get('rtsTmp')).toBe('');
    // The interface texts arrive asynchronously after the code is stored, so this check has to
    // wait, unlike the ones above it.
    await waitUntil(() => expect(AppLocalization.of().darkMode).toBe('Modo oscuro'));
    state.dispose();
  });
});

describe('clearing', () => {
  const HISTORY = '[{"itemId":"Character_Raven"}]';

  // Both buttons close the dialog, and only OK deletes. The two stores are emptied differently:
  // `recentItems` loses its key, while `challengesMarked` remains as an empty list.
  it.each([
    ['Cancel', 'settings-delete-cancel', false],
    ['OK', 'settings-delete-ok', true],
  ])('"Clear all data" then %s deletes the history and the marks: %p', async (_, button, deleted) => {
    await openSettings({ cNS: true, recentItems: HISTORY, challengesMarked: ['S35_Week01_q_Q1'] });
    await press('settings-clear-all');
    expect(screen.getByText('Do you want to delete search data?')).toBeTruthy();
    await press(button);
    await waitUntil(() => expect(screen.queryByText('Do you want to delete search data?')).toBeNull());
    expect(store.containsKey('recentItems')).toBe(!deleted);
    expect(store.get('challengesMarked')).toEqual(deleted ? [] : ['S35_Week01_q_Q1']);
  });

  it('clears the image cache and shows the size of nothing at once', async () => {
    // The size is set before `init` and before the page opens, so that the page has 3 × 1024 ×
    // 1024 bytes to show as "3 MB".
    imageCacheDouble.__setSize(3 * 1024 * 1024);
    await imageController.init();
    await openSettings();
    expect(screen.getByTestId('settings-cache-size')).toHaveTextContent('3 MB');
    await press('settings-clear-cache');
    expect(screen.getByTestId('settings-cache-size')).toHaveTextContent('0 B');
    expect(imageCacheDouble.calls.some((c) => c.fn === 'clear')).toBe(true);
  });
});

describe('the reporter id, the privacy page and sharing', () => {
  // Build "4012" counts as a match for a configured 12, so the comparison is not one of whole
  // build numbers. A configured 0 hides the id.
  it.each([
    ['4012', 12, true],
    ['4012', 0, false],
  ])('build %p with the configured %p shows the reporter id: %p', async (buildNumber, configured, shown) => {
    ZarnBody.packageInfo = { version: '2.15.0', buildNumber };
    ConfigPage.settingsConfig = { reporterIdIsDisplayedAndroidVersion: configured };
    globals.reporterId = 'a'.repeat(40);
    await openSettings();
    expect(screen.queryByTestId('settings-reporter-id') !== null).toBe(shown);
    expect(screen.getByTestId('settings-version')).toHaveTextContent('ZarnApp v2.15.0');
  });

  it('copies the reporter id and says so once it is copied; an empty id copies nothing', async () => {
    ZarnBody.packageInfo = { version: '2.15.0', buildNumber: '12' };
    ConfigPage.settingsConfig = { reporterIdIsDisplayedAndroidVersion: 12 };
    await openSettings();
    await press('settings-reporter-id');
    expect(clipboardDouble.calls).toEqual([]);
    expect(toast.current()).toBeUndefined();
    // The id is filled in after the page was opened and pressed once, which shows that the press
    // reads the current value and not one kept from the start.
    globals.reporterId = 'b'.repeat(40);
    await press('settings-reporter-id');
    expect(clipboardDouble.clipboardState.text).toBe('b'.repeat(40));
    expect(drawnToast()).toEqual(COPIED);
  });

  it('opens the privacy page of the web service', async () => {
    await openSettings();
    await press('settings-privacy');
    expect(browserDouble.opened).toEqual([`${buildSettings.webUrl}/zarnapp/privacy`]);
  });

  // `langSelected` decides only which link is used. The message itself is English because the
  // interface language is still English, and the English link stands in since no Spanish one is
  // set.
  it('shares the English link for Latin American Spanish without a Spanish one, and hides the action without links', async () => {
    globals.sharedZarnAppEN = 'https://en.test/app';
    ZarnBody.langSelected = 'es-419';
    await openSettings();
    await press('settings-share');
    expect(shareDouble.calls).toEqual([
      {
        fn: 'shareText',
        args: ['Check out this Fortnite app to see the Item shop, leaks, challenges and more: https://en.test/app', 'Download ZarnApp'],
      },
    ]);
  });

  it.each([
    ['handled by copying the text', 'copied', 'the copied toast', COPIED],
    ['shared', 'shared', 'no toast', undefined],
  ] as const)('after a share that the platform %s, the page shows %s', async (_case, outcome, _shows, shown) => {
    globals.sharedZarnAppEN = 'https://en.test/app';
    shareDouble.__setOutcome(outcome);
    await openSettings();
    await press('settings-share');
    expect(drawnToast()).toEqual(shown);
  });

  it('has no share action while neither link is configured', async () => {
    await openSettings();
    expect(screen.queryByTestId('settings-share')).toBeNull();
  });
});
