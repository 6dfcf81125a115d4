/*
 * Feeds emergency notices through the config and checks what the banner draws and where its
 * presses lead. A notice goes in as JSON text, is loaded by the globals and redraws the mounted
 * banner. Presses end in one of two records, the browser double's opened addresses or the
 * navigation actions caught by a mock, and both are emptied before each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { navigatorKey } from '../frame/navigation/navigation';
import { ConfigPage } from '../data/holders/ConfigPage';
import { globals } from '../data/state/globals';
import { ZarnBody } from '../data/holders/ZarnBody';
import { APP_FONTS } from '../ui/theme/fonts';
import { EmergencyBanner } from './EmergencyBanner';

const browserDouble = require('../platform/browser/double') as typeof import('../platform/browser/double');

const dispatched: unknown[] = [];

// As in the app, where the root page draws nothing until the icon font has loaded: an icon
// drawn before would redraw once the font is in.
beforeAll(() => loadAsync(APP_FONTS));

beforeEach(() => {
  browserDouble.__reset();
  dispatched.length = 0;
  // No navigator is mounted here, so readiness is faked and actions are recorded instead of
  // carried out.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => void dispatched.push(action));
  globals.notifyEmergencyText = undefined;
  ZarnBody.langSelected = 'en';
});

afterEach(() => jest.restoreAllMocks());

/**
 * The spread comes last, so a notice may replace the default text; act lets the redraw finish
 * before the caller looks.
 */
function showNotice(notice: Record<string, unknown>): void {
  ConfigPage.settingsConfig = { notifyEmergencyV2: JSON.stringify({ text: 'Servers are down', ...notice }) };
  act(() => globals.loadNotifyEmergency());
}

/**
 * A zero timeout runs after promise callbacks already queued, so an opening that goes through them
 * is recorded before the lists are compared.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it('draws nothing until a notice arrives, then the box with its colours, icon and text', () => {
  render(<EmergencyBanner />);
  expect(screen.queryByTestId('emergency-notice')).toBeNull();
  showNotice({ colorBox: '0xFF112233', colorText: '0xFFFFFFFF', icon: 'info' });
  // Notice colours carry alpha first, style colours carry it last: 0xFF112233 becomes #112233FF.
  expect(StyleSheet.flatten(screen.getByTestId('emergency-notice').props.style)).toMatchObject({
    backgroundColor: '#112233FF',
    height: 70,
    marginTop: 26,
    padding: 7,
  });
  expect(StyleSheet.flatten(screen.getByText('Servers are down').props.style)).toMatchObject({ color: '#FFFFFFFF' });
  expect(icons()).toEqual([{ name: 'info', size: 50, color: '#F44336FF' }]);
  expect(screen.queryByTestId('emergency-go')).toBeNull();
});

const icons = () => screen.UNSAFE_queryAllByType(MaterialIcons).map(({ props: { name, size, color } }) => ({ name, size, color }));

// An icon name the banner does not know, such as Gift, falls back to the warning icon; None draws
// no icon at all.
it.each([
  ['None', []],
  ['Gift', [{ name: 'warning', size: 50, color: '#F44336FF' }]],
])('the icon %s draws %j', (icon, drawn) => {
  render(<EmergencyBanner />);
  showNotice({ icon });
  expect(icons()).toEqual(drawn);
});

it('a target adds the forward button in its own colour', () => {
  render(<EmergencyBanner />);
  showNotice({ url: 'settings', colorGoIcon: '0xFF00FF00', icon: 'none' });
  expect(icons()).toEqual([{ name: 'forward', size: 24, color: '#00FF00FF' }]);
});

// The last two columns are the addresses opened and the number of routes pushed. Refused targets
// still draw the button, since getByTestId throws without it; only the press has no effect.
it.each([
  ['an https address', { url: 'https://example.com/status', urlType: 'url' }, ['https://example.com/status'], 0],
  ['a javascript: address', { url: 'javascript:alert(1)', urlType: 'url' }, [], 0],
  ['an intent address', { url: 'intent://scan#Intent;end', urlType: 'url' }, [], 0],
  ['a route of the table', { url: 'settings' }, [], 1],
  ['a route that needs an argument', { url: 'item' }, [], 0],
  ['a name outside the table', { url: 'admin' }, [], 0],
])('the forward button with %s', async (_name, notice, opened, pushes) => {
  render(<EmergencyBanner />);
  showNotice(notice);
  fireEvent.press(screen.getByTestId('emergency-go'));
  await settle();
  expect(browserDouble.opened).toEqual(opened);
  expect(dispatched).toHaveLength(pushes);
});

it('the text is tappable only with boxIsURL', async () => {
  render(<EmergencyBanner />);
  showNotice({ url: 'bp' });
  fireEvent.press(screen.getByText('Servers are down'));
  expect(dispatched).toHaveLength(0);

  // The list is not cleared between the presses, so its single entry comes from the second one.
  showNotice({ url: 'bp', boxIsURL: true });
  fireEvent.press(screen.getByText('Servers are down'));
  expect(dispatched).toEqual([expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'bp' }) })]);
});

it('a tappable text without a target opens nothing', () => {
  render(<EmergencyBanner />);
  showNotice({ boxIsURL: true });
  fireEvent.press(screen.getByText('Servers are down'));
  expect(dispatched).toHaveLength(0);
  expect(browserDouble.opened).toEqual([]);
});
