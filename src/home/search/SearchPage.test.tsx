/*
 * Plays the native stack's transition by hand and reads the leading icon's angle off the drawn
 * page. The helper move sets the shared animated values, emit calls the listeners registered on
 * the fake navigation, and topTurn turns the top bar's style into degrees. The values and
 * listeners outlive a test, so both are reset before the page is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { globals } from '../../data/state/globals';
import { Prefs } from '../../data/state/prefs';
import { SearchScreen } from './SearchPage';

// The native stack's transition values, played by the test.
const mockTransition = { progress: new Animated.Value(0), closing: new Animated.Value(0), goingForward: new Animated.Value(0) };
// Jest lets the factory refer to mockTransition because of its mock prefix; it is read when the
// hook is called, after the constant has been set.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), useTransitionProgress: () => mockTransition }));

type Listener = (e: { data: { closing: boolean } }) => void;
const listeners = new Map<string, Set<Listener>>();
const navigation = {
  goBack: jest.fn(),
  addListener(type: string, listener: Listener) {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(listener);
    return () => listeners.get(type)!.delete(listener);
  },
};
const emit = (type: string, closing: boolean) => act(() => listeners.get(type)?.forEach((l) => l({ data: { closing } })));
const move = (progress: number, closing = 0, goingForward = 1) =>
  act(() => {
    // The direction is set before the progress, so that what reacts to the progress finds the
    // values that belong to it.
    mockTransition.closing.setValue(closing);
    mockTransition.goingForward.setValue(goingForward);
    mockTransition.progress.setValue(progress);
  });

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// How far the top bar has turned from the menu's line (0 degrees) to the arrow's head (-45).
function topTurn(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('menu-arrow-top').props.style) as { transform: Record<string, string>[] };
  // The angle is a string such as -22.5deg; parseFloat drops the unit.
  const rotate = transform.find((t) => 'rotate' in t)!.rotate;
  return Number.parseFloat(rotate);
}

beforeAll(async () => {
  globals.prefs = await Prefs.open();
});

beforeEach(async () => {
  listeners.clear();
  await move(0, 0, 0);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <SearchScreen navigation={navigation as never} route={{ key: 'search', name: 'search' } as never} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
});

describe('the leading icon', () => {
  it('is a menu when the page starts opening and turns into the back arrow as the opening runs', async () => {
    expect(topTurn()).toBe(0);
    await move(0.5);
    expect(topTurn()).toBeCloseTo(-22.5);
    await move(1);
    expect(topTurn()).toBeCloseTo(-45);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it.each([
    ['stays the arrow while another page covers the search', 1, 1, -45],
    ['stays the arrow while that page goes back to the search', 0, 0, -45],
    ['runs back towards the menu while the search page itself closes', 1, 0, -45 * 0.7],
  ])('once open, it %s', async (_case, closing, goingForward, turn) => {
    // Each case starts from a fully opened page: progress 1, then the end of the opening
    // transition.
    await move(1);
    await emit('transitionEnd', false);
    // The progress is 0.3 in all three cases and only the direction differs. While the search
    // itself closes, 0.3 of the way leaves 0.7 of the turn, -31.5 degrees; read as an opening it
    // would give -13.5.
    await move(0.3, closing, goingForward);
    expect(topTurn()).toBeCloseTo(turn);
  });
});
