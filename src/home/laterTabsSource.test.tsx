/*
 * Draws one tab made by laterTab against three kinds of source: tabs already there, tabs that
 * arrive later, and a load that fails. The source is module state that outlives a test, so each
 * test sets its own before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { type LaterTabs, laterTab, setLaterTabsSource } from './laterTabsSource';

// Stand-ins for the later tabs: only the one picked is drawn.
const fakeTabs = { UpcomingTab: () => <Text>upcoming list</Text> } as unknown as LaterTabs;
/**
 * Made before any source is set: laterTab hands on a getter for the source, so the same component
 * serves all three tests.
 */
const Upcoming = laterTab((tabs) => tabs.UpcomingTab);

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error === undefined ? this.props.children : <Text>boundary: {String(this.state.error)}</Text>;
  }
}

const refresh = { onRefresh: () => undefined, refreshKey: undefined } as never;

describe('the later home tabs', () => {
  it('draw the tab in their first pass where the tabs are there from the start (phones)', () => {
    const load = jest.fn(() => Promise.resolve(fakeTabs));
    setLaterTabsSource({ loaded: () => fakeTabs, load });
    render(<Upcoming refresh={refresh} />);
    expect(screen.getByText('upcoming list')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('draw an empty page until the tabs arrive, then the tab (the browser)', async () => {
    // Set by the promise's executor, which runs as soon as load is called; the test can then
    // settle the load when it chooses.
    let arrive!: (tabs: LaterTabs) => void;
    const load = jest.fn(() => new Promise<LaterTabs>((resolve) => (arrive = resolve)));
    setLaterTabsSource({ loaded: () => undefined, load });
    render(<Upcoming refresh={refresh} />);
    expect(screen.queryByText('upcoming list')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive(fakeTabs));
    expect(screen.getByText('upcoming list')).toBeTruthy();
  });

  it('hand a failed load to the page boundary', async () => {
    // React reports an error that a boundary catches through console.error; the spy keeps that
    // expected report out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setLaterTabsSource({ loaded: () => undefined, load: () => Promise.reject(new Error('chunk failed')) });
    render(
      <Boundary>
        <Upcoming refresh={refresh} />
      </Boundary>,
    );
    expect(await screen.findByText('boundary: Error: chunk failed')).toBeTruthy();
    quiet.mockRestore();
  });
});
