/*
 * Runs the whole app from MainPage against platform doubles and a fake server, and checks the home
 * page's first-start language step, the iOS tracking consent, and the app bar with its tabs. A
 * test sets its doubles and spies first, then calls startApp, which fills the preferences and the
 * server before it renders; homeShown then waits until the splash has given way to the page. Much
 * of what is asserted sits in shared objects (globals, ZarnBody, Ads, the doubles), so the state
 * is reset before each test and the spies are restored after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Ads } from '../frame/ads/Ads';
import { bannersLoading } from '../frame/ads/banner.testkit';
import { MainPage } from '../frame/start/MainPage';
import { main } from '../frame/main/main';
import { globals } from '../data/state/globals';
import { ZarnBody } from '../data/holders/ZarnBody';
import { messages_de } from '../l10n/messages_de';
import * as connectivityDouble from '../platform/connectivity/double';
import * as deviceDouble from '../platform/device/double';
import * as languagesDouble from '../platform/languages/double';
import * as textMeasureDouble from '../platform/textMeasure/double';
import * as trackingDouble from '../platform/tracking/double';
import { LANGUAGE_DIALOG_TEXT, LANGUAGE_DIALOG_TITLE } from './FirstStartDialogs';
import { ZarnBodyState } from './ZarnBodyState';
import { fakeServer, freshPrefs, resetHomeState, type ServerSetup, settle, type StoredPrefs } from './home.testkit';

/**
 * A list of one language, so that no second preference of the device can decide the outcome.
 */
const deviceLanguage = (code: string) => languagesDouble.__setLanguages([code]);

/**
 * This spy has no implementation of its own, so the real method still runs and the stored language
 * and the texts on screen change as in the app.
 */
let changeLanguage: jest.SpyInstance;
/**
 * Unlike the spy above, this one replaces the method: no rarities are loaded, and the tests look
 * at the options it was called with.
 */
let fetchRarities: jest.SpyInstance;

// The reset comes before the spies, so nothing it calls is counted by them. English is the default
// device language because it leads to no dialog; a test that needs another sets it before
// startApp.
beforeEach(() => {
  resetHomeState();
  deviceLanguage('en');
  changeLanguage = jest.spyOn(globals, 'changeLanguage');
  fetchRarities = jest.spyOn(ZarnBody, 'fetchRarities').mockResolvedValue(undefined);
});

// The spies sit on objects that all tests share, among them ZarnBodyState.prototype and
// BackHandler. Left in place, a replaced method would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * With no arguments this is a first start: neither checkFLang nor checkedZATT is stored.
 * Preferences and server must be ready before the render, because mounting the page starts the
 * app's work. The view is returned so that a test can unmount it and start again.
 */
async function startApp(prefs: StoredPrefs = {}, server: ServerSetup = {}) {
  await freshPrefs(prefs);
  fakeServer(server);
  const view = render(<MainPage />);
  await act(settle);
  return view;
}

// The home page is up, with its ad strip's banner loading.
async function homeShown() {
  await screen.findByTestId('home-page');
  await bannersLoading();
}

/**
 * Read at each call, since the preferences may be null until startApp has set them up.
 */
const stored = () => globals.prefs!;
/**
 * Names from the bottom of the root stack to the top, so an open page comes after 'home'.
 * Undefined while the navigator has no state yet.
 */
const stackNames = () => main.navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('first-start language', () => {
  // The app starts in English: a device whose language gives English leaves the tabs' lists be.
  it.each([
    ['de', 'de', true],
    ['pt', 'ptbr', true],
    ['nl', 'en', false],
    ['en', 'en', false],
  ])('a device in "%s" gets the content language "%s" without a dialog, once (tabs refreshed: %s)', async (device, code, refreshed) => {
    // Spied on the prototype because ZarnBodyScreen creates its own ZarnBodyState, which the test
    // cannot reach; it has to happen before the render.
    const refreshShop = jest.spyOn(ZarnBodyState.prototype, 'refreshShop');
    const refreshNews = jest.spyOn(ZarnBodyState.prototype, 'refreshNews');
    deviceLanguage(device);
    const first = await startApp();
    await homeShown();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(changeLanguage).toHaveBeenCalledWith(code, expect.anything());
    expect(ZarnBody.langSelected).toBe(code);
    // Compares whether there was a call, not how many: "de" needs at least one refresh, "nl" must
    // have none.
    expect(refreshShop.mock.calls.length > 0).toBe(refreshed);
    expect(refreshNews.mock.calls.length > 0).toBe(refreshed);
    expect(stored().get('lang')).toBe(code);
    expect(stored().get('checkFLang')).toBe(true);
    expect(globals.checkFLang).toBe(true);

    // The next start finds the step done.
    first.unmount();
    changeLanguage.mockClear();
    // Clears the flag in memory while the stored one stays true. That it is true again at the end
    // shows that the second start took it from the preferences.
    globals.checkFLang = false;
    deviceLanguage('fr');
    // Rendered directly, since startApp would set up the preferences anew and the second start
    // would not see what the first one stored.
    render(<MainPage />);
    await act(settle);
    await homeShown();
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(stored().get('lang')).toBe(code);
    expect(globals.checkFLang).toBe(true);
  });

  it.each([
    ['Español (Europeo)', 'es', true],
    ['Español (Latinoamérica)', 'es-419', true],
    ['Inglés', 'en', false],
  ])('a Spanish device asks first; "%s" stores "%s"', async (button, code, forced) => {
    deviceLanguage('es');
    await startApp();
    const dialog = await screen.findByTestId('language-dialog');
    expect(within(dialog).getByText(LANGUAGE_DIALOG_TITLE)).toBeTruthy();
    expect(within(dialog).getByText(LANGUAGE_DIALOG_TEXT)).toBeTruthy();
    // Nothing is stored until a button is pressed, however often the page redraws.
    expect(stored().containsKey('checkFLang')).toBe(false);
    // Gives the page a reason to redraw while the dialog is open. The next check fails both if the
    // dialog has gone and if a second one has appeared.
    await act(async () => connectivityDouble.__change('mobile'));
    expect(screen.getAllByTestId('language-dialog')).toHaveLength(1);

    // Drops the calls made during start-up, so that the check on forceUpdate sees just those that
    // follow the button.
    fetchRarities.mockClear();
    fireEvent.press(within(dialog).getByText(button));
    await act(settle);
    // The dialog fades out before it leaves.
    await waitFor(() => expect(screen.queryByTestId('language-dialog')).toBeNull(), { timeout: 5000 });
    expect(stored().get('lang')).toBe(code);
    expect(stored().get('checkFLang')).toBe(true);
    expect(changeLanguage).toHaveBeenCalledWith(code, expect.anything());
    expect(ZarnBody.langSelected).toBe(code);
    // Calls without options or without forceUpdate are allowed in every row; "Inglés" must merely
    // cause no forced one, as the content stays English.
    expect(fetchRarities.mock.calls.some(([options]) => options?.forceUpdate === true)).toBe(forced);
    // The change of connection started a new banner.
    await bannersLoading();
  });
});

describe('tracking consent on iOS 14', () => {
  // Runs after the outer beforeEach, so the reset there cannot undo this device.
  beforeEach(() => deviceDouble.__set({ os: 'ios', osVersion: '14.2' }));

  it('is authorised without asking when the configuration says so', async () => {
    await startApp({}, { config: { iosATTDisabled: true } });
    await homeShown();
    expect(Ads.attStatus).toBe('authorized');
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(trackingDouble.calls.filter((c) => c.fn === 'request')).toHaveLength(0);
    // Undefined means that the switch was never set, as opposed to the false that a denied request
    // leaves.
    expect(trackingDouble.trackingState.advertiserTracking).toBeUndefined();
  });

  it.each([
    ['authorized', true],
    ['denied', false],
  ] as const)('at the first start: language, then the dialog over the splash; Continue asks the system (%s)', async (answer, switchOn) => {
    deviceLanguage('de');
    trackingDouble.__setAnswer(answer);
    await startApp({}, { config: { iosATTDisabled: false } });
    const dialog = await screen.findByTestId('consent-dialog');
    expect(stored().get('lang')).toBe('de');
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    // The dialog speaks the interface language that the language step loaded.
    await waitFor(() => expect(within(dialog).getByText(`⚠️${messages_de.attTitle}`)).toBeTruthy());
    expect(trackingDouble.calls.filter((c) => c.fn === 'request')).toHaveLength(0);

    fireEvent.press(within(dialog).getByText(messages_de.continueTxt));
    await homeShown();
    // The longer timeout leaves room for the dialog's fade.
    await waitFor(() => expect(screen.queryByTestId('consent-dialog')).toBeNull(), { timeout: 5000 });
    expect(Ads.attStatus).toBe(answer);
    expect(stored().get('checkedZATT')).toBe(true);
    expect(trackingDouble.trackingState.advertiserTracking).toBe(switchOn);
  });

  it('at later starts asks the system at once, without the dialog', async () => {
    trackingDouble.__setStatus('denied');
    // Both flags stored: checkFLang skips the language step and checkedZATT skips the explaining
    // dialog.
    await startApp({ checkFLang: true, checkedZATT: true }, { config: { iosATTDisabled: false } });
    await homeShown();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(trackingDouble.calls.some((c) => c.fn === 'request')).toBe(true);
    expect(Ads.attStatus).toBe('denied');
    expect(trackingDouble.trackingState.advertiserTracking).toBe(false);
  });

  it('a failing advertising id keeps the answer of the system', async () => {
    trackingDouble.__setStatus('denied');
    // Here the request itself succeeds and a later step fails, so the status stays 'denied' and
    // does not become 'unavailable' as it does when the request fails.
    jest.spyOn(trackingDouble.tracking, 'advertisingId').mockRejectedValue(new Error('no identifier'));
    await startApp({ checkFLang: true, checkedZATT: true }, { config: { iosATTDisabled: false } });
    await homeShown();
    expect(Ads.attStatus).toBe('denied');
    expect(trackingDouble.trackingState.advertiserTracking).toBe(false);
  });

  it.each<[string, StoredPrefs]>([
    ['at a later start', { checkFLang: true, checkedZATT: true }],
    ['after Continue', { checkFLang: true }],
  ])('a failing request %s is logged and the splash lifts, tracking off', async (_when, prefs) => {
    jest.spyOn(trackingDouble.tracking, 'request').mockRejectedValue(new Error('tracking service gone'));
    await startApp(prefs, { config: { iosATTDisabled: false } });
    // Without checkedZATT the request waits for the dialog's button; with it, the request has been
    // made during start-up.
    if (!prefs.checkedZATT) fireEvent.press(within(await screen.findByTestId('consent-dialog')).getByText('Continue'));
    await homeShown();
    expect(Ads.attStatus).toBe('unavailable');
    expect(trackingDouble.trackingState.advertiserTracking).toBe(false);
    // The system was never asked: the explanation comes again at the next start.
    expect(stored().get('checkedZATT')).toBe(prefs.checkedZATT ?? false);
  });

  it('a configuration that arrives while the dialog is open lifts the splash; Continue still asks', async () => {
    trackingDouble.__setAnswer('denied');
    // The configuration gets no answer, so the dialog opens before the app knows that asking is
    // disabled.
    await startApp({ checkFLang: true }, { config: 'hang' });
    const dialog = await screen.findByTestId('consent-dialog');
    // The new server must be in place before the connection changes, because that change makes the
    // app ask for the configuration again.
    fakeServer({ config: { iosATTDisabled: true } });
    await act(async () => connectivityDouble.__change('mobile'));
    await homeShown();
    expect(Ads.attStatus).toBe('authorized');
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();

    fireEvent.press(within(dialog).getByText('Continue'));
    // The system's answer replaces the 'authorized' that came from the configuration.
    await waitFor(() => expect(Ads.attStatus).toBe('denied'));
  });

  it('on iOS 13 there is no tracking step and the splash does not wait for it', async () => {
    deviceDouble.__set({ os: 'ios', osVersion: '13.7' });
    // With the configuration hanging, a home page that appears proves that the splash waits for
    // neither it nor the tracking step.
    await startApp({ checkFLang: true }, { config: 'hang' });
    await homeShown();
    expect(Ads.attStatus).toBeUndefined();
    expect(trackingDouble.calls).toHaveLength(0);
  });
});

describe('app bar and tabs', () => {
  // The result follows the order of this list, not the order on screen. "Search" is in mixed case
  // because the app bar passes it as it stands, while it puts the other labels in upper case.
  const actions = () => ['Search', 'BATTLE PASS', 'SUBSCRIBED ITEMS', 'SETTINGS'].filter((label) => screen.queryByLabelText(label) !== null);

  it.each([
    [{ battlePassDisabled: false }, ['BATTLE PASS', 'SUBSCRIBED ITEMS', 'SETTINGS']],
    [{ battlePassDisabled: true }, ['SUBSCRIBED ITEMS', 'SETTINGS']],
  ])('shows the search action on the Items tab only (configuration %j)', async (config, others) => {
    await startApp({ checkFLang: true }, { config });
    await homeShown();
    await waitFor(() => expect(actions()).toEqual(others));
    fireEvent.press(screen.getByRole('tab', { name: 'ITEMS' }));
    await waitFor(() => expect(actions()).toEqual(['Search', ...others]));
    fireEvent.press(screen.getByRole('tab', { name: 'NEWS' }));
    await waitFor(() => expect(actions()).toEqual(others));
    // Each tab shown draws its own ad strip.
    await bannersLoading();
  });

  it('opens the pages of its actions on the root navigator', async () => {
    await startApp({ checkFLang: true }, { config: { battlePassDisabled: false } });
    await homeShown();
    await screen.findByLabelText('BATTLE PASS');
    for (const [label, route] of [
      ['BATTLE PASS', 'bp'],
      ['SUBSCRIBED ITEMS', 'itemalert'],
      ['SETTINGS', 'settings'],
    ]) {
      fireEvent.press(screen.getByLabelText(label));
      await act(settle);
      expect(stackNames()).toEqual(['home', route]);
      // Back to the home page alone, otherwise the next round would find this page still in the
      // stack.
      await act(async () => main.navigatorKey.goBack());
    }
  });

  it('leaves the back key to the root navigator while a page covers the home page', async () => {
    // The back key goes to the handlers from the last one added, until one takes it.
    const handlers: (() => boolean | null | undefined)[] = [];
    // Must be in place before startApp, since handlers are added as the app mounts.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Works on a copy, as a handler may remove itself while it runs and reverse would reorder the
    // real list. With handlers a and b added in that order, b is called first, and a only if b
    // does not return true.
    const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);
    await startApp({ checkFLang: true });
    await homeShown();
    fireEvent.press(screen.getByRole('tab', { name: 'ITEMS' }));
    fireEvent.press(screen.getByLabelText('SETTINGS'));
    await act(settle);
    expect(stackNames()).toEqual(['home', 'settings']);
    await act(async () => void pressBack());
    expect(stackNames()).toEqual(['home']);
    // Had the tab navigator taken the key, the tab would have changed and the settings page would
    // still be open.
    expect(screen.getByRole('tab', { name: 'ITEMS' })).toBeSelected();
    // The Items tab draws its own ad strip.
    await bannersLoading();
  });

  it('gives each tab a tooltip with its label, and fades a label only where it overflows its tab', async () => {
    // As on a phone: only a layout of the label tells its width.
    jest.spyOn(textMeasureDouble.textMeasure, 'width').mockReturnValue(undefined);
    await startApp({ checkFLang: true });
    await homeShown();
    fireEvent(screen.getByRole('tab', { name: 'UPCOMING/LEAKED' }), 'longPress');
    await waitFor(() => expect(screen.getByTestId('tooltip-container')).toHaveTextContent('UPCOMING/LEAKED'));
    // A long press still leaves the tab where it was.
    expect(screen.getByRole('tab', { name: 'ITEM SHOP' })).toBeSelected();

    // The tab bar draws each label twice, for the selected and the other colour.
    const layOut = (testID: string, width: number) => {
      for (const label of screen.getAllByTestId(testID, { includeHiddenElements: true })) {
        fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
      }
    };
    // Both labels get 74 of room. "upcoming" needs 140 and must fade; "items" needs 50, fits, and
    // must not.
    for (const [tab, natural] of [
      ['upcoming', 140],
      ['items', 50],
    ] as const) {
      layOut(`tab-label-${tab}`, 74);
      layOut(`tab-label-${tab}-measure`, natural);
    }
    expect(screen.getAllByTestId('tab-label-upcoming-fade', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('tab-label-items-fade', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('speaks the stored content language, not the device language', async () => {
    deviceLanguage('en');
    await startApp({ checkFLang: true, lang: 'es' });
    await homeShown();
    await waitFor(() => expect(screen.getByRole('tab', { name: 'TIENDA' })).toBeTruthy());
    expect(screen.getByRole('tab', { name: 'PRÓXIMO/FILTRADO' })).toBeTruthy();
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  it('shows the five tabs in their order, and a requested tab is selected when the page is pushed', async () => {
    // A position counted from 0, as a string: '3' is the fourth tab, CHALLENGES. Set before the
    // start because the page takes it when it is pushed.
    globals.tabId = '3';
    await startApp({ checkFLang: true });
    await homeShown();
    const tabs = screen.getAllByRole('tab');
    // The label may sit under either prop, depending on how the tab is rendered.
    expect(tabs.map((t) => t.props['aria-label'] ?? t.props.accessibilityLabel)).toEqual([
      'ITEM SHOP',
      'UPCOMING/LEAKED',
      'ITEMS',
      'CHALLENGES',
      'NEWS',
    ]);
    await waitFor(() => expect(screen.getByRole('tab', { name: 'CHALLENGES' })).toBeSelected());
    // The request is used up once applied, so it does not select the tab again later.
    expect(globals.tabId).toBe('-1');
  });
});
