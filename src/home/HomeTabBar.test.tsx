import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { HomeTabBar, restingTab, TabLabel } from './HomeTabBar';

// The double measures 0.6 of the font size per character: 8.4 points at the labels' 14.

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

  // Made once, as a page's options stay the same objects until its language or theme changes.
  const options = Object.fromEntries(
    names.map((name) => [
      name,
      {
        title: name.toUpperCase(),
        tabBarLabel: ({ color }: { color: string }) => <TabLabel name={name} label={name.toUpperCase()} color={color} width={74} background="#000" />,
      },
    ]),
  );

  // The tab bar over the navigator's own position, or over one the test moves as a swipe does;
  // `listeners` are the tab screens' event listeners. The provider hosts the tooltips.
  type BarProps = { position?: Animated.Value; listeners?: ComponentProps<typeof Tab.Navigator>['screenListeners']; icon?: () => ReactElement };
  const bar = ({ position, listeners, icon }: BarProps) => (
    <PaperProvider>
      <NavigationContainer>
        <Tab.Navigator
          tabBar={(props) => <HomeTabBar {...props} position={position ?? props.position} />}
          screenOptions={{ lazy: true, tabBarActiveTintColor: ACTIVE, tabBarInactiveTintColor: INACTIVE, tabBarIcon: icon }}
          screenListeners={listeners}
        >
          {names.map((name) => (
            <Tab.Screen key={name} name={name} options={options[name]}>
              {() => null}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
  const renderBar = (props: BarProps = {}) => render(bar(props));

  // Each copy of a tab's label drawn, as its colour and the opacity of the copy around it.
  const copies = (name: string) =>
    screen.queryAllByTestId(`tab-label-${name}`, { includeHiddenElements: true }).map((box) => {
      const color = StyleSheet.flatten(within(box).getByText(name.toUpperCase(), { includeHiddenElements: true }).props.style).color;
      let opacity = 1;
      for (let node = box.parent; node !== null; node = node.parent) {
        if (typeof node.type === 'string') opacity *= StyleSheet.flatten(node.props.style)?.opacity ?? 1;
      }
      return [color, Number(opacity.toFixed(3))];
    });

  it('draws the active copy alone on the tab it rests on, and cross-fades both copies on every tab while the tabs move', () => {
    const position = new Animated.Value(0);
    renderBar({ position });
    expect(copies('news')).toEqual([[ACTIVE, 1]]);
    // At rest another tab's active copy has no opacity: only its inactive copy is drawn.
    expect(copies('items')).toEqual([[INACTIVE, 1]]);
    expect(copies('upcoming')).toEqual([[INACTIVE, 1]]);

    act(() => position.setValue(0.4));
    expect(copies('news')).toEqual([[INACTIVE, 0.4], [ACTIVE, 0.6]]);
    expect(copies('items')).toEqual([[INACTIVE, 0.6], [ACTIVE, 0.4]]);
    expect(copies('upcoming')).toEqual([[INACTIVE, 1], [ACTIVE, 0]]);
    // Past the last tab, as a swipe pulls beyond it, the last tab stays fully active.
    act(() => position.setValue(2.2));
    expect(copies('upcoming')).toEqual([[INACTIVE, 0], [ACTIVE, 1]]);

    act(() => position.setValue(1));
    expect(copies('news')).toEqual([[INACTIVE, 1]]);
    expect(copies('items')).toEqual([[ACTIVE, 1]]);
    expect(copies('upcoming')).toEqual([[INACTIVE, 1]]);
  });

  it('jumps to a tapped tab and selects it, unless a tabPress listener prevents it; a long press is told to listeners', () => {
    const events: string[] = [];
    let prevent = false;
    renderBar({
      listeners: ({ route }) => ({
        tabPress: (e) => {
          events.push(`tabPress ${route.name}`);
          if (prevent) e.preventDefault();
        },
        tabLongPress: () => events.push(`tabLongPress ${route.name}`),
      }),
    });
    const tab = (name: string) => screen.getByRole('tab', { name: name.toUpperCase() });
    expect(tab('news')).toBeSelected();
    expect(tab('items')).not.toBeSelected();

    fireEvent.press(tab('items'));
    expect(tab('items')).toBeSelected();
    expect(tab('news')).not.toBeSelected();

    prevent = true;
    fireEvent.press(tab('upcoming'));
    expect(tab('items')).toBeSelected();

    fireEvent(tab('news'), 'longPress');
    expect(tab('items')).toBeSelected();
    expect(events).toEqual(['tabPress items', 'tabPress upcoming', 'tabLongPress news']);
  });

  it('tells a tabPress listener whether the tab was already selected', () => {
    const behaviours: unknown[] = [];
    renderBar({ listeners: { tabPress: (e) => behaviours.push((e.data as { behavior: unknown }).behavior) } });
    fireEvent.press(screen.getByRole('tab', { name: 'NEWS' }));
    fireEvent.press(screen.getByRole('tab', { name: 'ITEMS' }));
    expect(behaviours).toEqual([
      { scrollToTop: true, popToTop: true },
      { scrollToTop: false, popToTop: false },
    ]);
  });

  it('draws no tab again while the bar stays at rest, nor when the navigator draws again with the same options', () => {
    const icon = jest.fn(() => <View />);
    const position = new Animated.Value(0);
    const view = renderBar({ position, icon });
    icon.mockClear();
    // As the pager does once it is laid out.
    act(() => position.setValue(0));
    view.rerender(bar({ position, icon }));
    expect(icon).not.toHaveBeenCalled();
    // Once the tabs move, every tab draws its two copies.
    act(() => position.setValue(0.5));
    expect(icon).toHaveBeenCalledTimes(2 * names.length);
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
