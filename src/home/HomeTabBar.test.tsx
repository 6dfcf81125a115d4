import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { HomeTabBar, restingTab, TabLabel } from './HomeTabBar';

// The double measures 0.6 of the font size per character: 8.4 points at the labels' 14.
jest.mock('../platform/textMeasure', () => require('../platform/textMeasure/double'));

describe('a tab label where the platform measures text', () => {
  it.each([
    ['fades a label wider than its box, with its first drawing', 'UPCOMING/LEAKED', 74, true],
    ['leaves a label that fits', 'ITEMS', 74, false],
    ['leaves a label that fits its box exactly', 'NEWSS', 42, false],
  ])('%s', (_case, label, width, fades) => {
    render(<TabLabel name="tab" label={label} color="#fff" width={width} background="#000" />);
    expect(screen.queryAllByTestId('tab-label-tab-fade', { includeHiddenElements: true })).toHaveLength(fades ? 1 : 0);
    // Nothing is laid out to measure it.
    expect(screen.queryAllByTestId('tab-label-tab-measure', { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('the tab bar', () => {
  const Tab = createMaterialTopTabNavigator();
  const names = ['news', 'items', 'upcoming'];
  const ACTIVE = '#ffffff';
  const INACTIVE = '#999999';

  // The tab bar over a position the test moves, as a swipe does.
  function renderBar(position: Animated.Value) {
    render(
      <NavigationContainer>
        <Tab.Navigator
          tabBar={(props) => <HomeTabBar {...props} position={position} />}
          screenOptions={{ lazy: true, tabBarActiveTintColor: ACTIVE, tabBarInactiveTintColor: INACTIVE }}
        >
          {names.map((name) => (
            <Tab.Screen
              key={name}
              name={name}
              options={{ tabBarLabel: ({ color }) => <TabLabel name={name} label={name.toUpperCase()} color={color} width={74} background="#000" /> }}
            >
              {() => null}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </NavigationContainer>,
    );
  }

  const copies = (name: string) => screen.queryAllByTestId(`tab-label-${name}`, { includeHiddenElements: true });
  const colours = (name: string) =>
    copies(name).map((box) => StyleSheet.flatten(within(box).getByText(name.toUpperCase(), { includeHiddenElements: true }).props.style).color);

  it('draws both copies of a label only on the tab it rests on, and on every tab while the tabs move', () => {
    const position = new Animated.Value(0);
    renderBar(position);
    expect(colours('news')).toEqual([INACTIVE, ACTIVE]);
    // At rest another tab's active copy has no opacity: only its inactive copy is drawn.
    expect(colours('items')).toEqual([INACTIVE]);
    expect(colours('upcoming')).toEqual([INACTIVE]);

    act(() => position.setValue(0.4));
    for (const name of names) expect(colours(name)).toEqual([INACTIVE, ACTIVE]);

    act(() => position.setValue(1));
    expect(colours('news')).toEqual([INACTIVE]);
    expect(colours('items')).toEqual([INACTIVE, ACTIVE]);
    expect(colours('upcoming')).toEqual([INACTIVE]);
  });

  it.each([
    [0, 0],
    [2, 2],
    [1.9996, 2],
    [2.0004, 2],
    [1.5, null],
    [0.01, null],
  ])('rests at position %p on tab %p', (position, tab) => {
    expect(restingTab(position)).toBe(tab);
  });
});
