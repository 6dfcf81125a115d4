/*
 * Drives TabFrame through its ask, redraw and refresh cycle with a hand-controlled list source in
 * place of the data layer. A test renders the frame, settles the pending asks in an order of its
 * choosing, and checks which of spinner, list or error page is shown. The fake source, the refresh
 * key and the page notice work as one: a refresh drops the cached result and then emits, and the
 * emit makes the frame ask again. The emergency text and the ad-free flag are shared module state,
 * so both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { Ads } from '../frame/ads/Ads';
import { bannersLoading } from '../frame/ads/banner.testkit';
import { ConfigPage } from '../data/holders/ConfigPage';
import { globals } from '../data/state/globals';
import { createNotice } from '../base/notice';
import { RefreshKey, type Refresh } from './refresh';
import { TabFrame } from './TabFrame';

type Deferred = { promise: Promise<string[]>; resolve(v: string[]): void; reject(e: unknown): void };
/**
 * A promise settled from outside, so that a test decides when, and in which order, answers arrive.
 * The executor runs synchronously inside the constructor, so both functions are assigned before
 * the return, which is what the `!` marks rely on.
 */
function deferred(): Deferred {
  let resolve!: (v: string[]) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A tab's list as the data layer keeps it: one cached pending result until a refresh drops it.
function fakeTab() {
  // The key is built on the same notice that the tests emit, so a refresh and a plain redraw reach
  // the frame by one path.
  const page = createNotice();
  const key = new RefreshKey(page);
  let cached: Deferred | undefined;
  // One entry for each ask really sent, in order. A request answered from the cache adds none, so
  // the length tells a new ask from a repeated one.
  const asks: Deferred[] = [];
  const request = jest.fn(() => {
    if (cached === undefined) {
      cached = deferred();
      asks.push(cached);
    }
    return cached.promise;
  });
  const onRefresh = jest.fn(async () => {
    // Dropped before the emit: the redraw asks again, and with the old result still cached it
    // would be handed the same promise.
    cached = undefined;
    key.markDropped();
    page.emit();
  });
  const refresh: Refresh = { onRefresh, refreshKey: key };
  return { page, key, request, onRefresh, refresh, asks, failNext: () => (cached = undefined) };
}

/**
 * Waits for the ad banners after the first drawing, so that their loading does not run on into the
 * test's own steps.
 */
async function renderTab(tab: ReturnType<typeof fakeTab>, title = 'Item Shop') {
  const view = render(tabFrame(tab, title));
  await bannersLoading();
  return view;
}

/**
 * Apart from renderTab so that a test can rerender the same tab under another title. The request
 * function stays the same object, while renderList is a new one at each call.
 */
function tabFrame(tab: ReturnType<typeof fakeTab>, title: string) {
  return (
    <TabFrame
      refresh={tab.refresh}
      title={title}
      request={tab.request}
      renderList={(data, list) => (
        <FlatList testID="rows" data={data} keyExtractor={(d) => d} renderItem={({ item }) => <Text>{item}</Text>} {...list} />
      )}
    />
  );
}

/**
 * The padding reaches the rows through the `list` props that the frame hands to renderList. It can
 * be read only once the list shows, as getByTestId throws while it is absent.
 */
const padding = () => screen.getByTestId('rows').props.contentContainerStyle;

beforeEach(() => {
  globals.notifyEmergencyText = undefined;
  Ads._adsFree = false;
});

describe('tab frame', () => {
  it('shows the spinner until the list arrives, then the list between the title strip and the ad strip', async () => {
    const tab = fakeTab();
    await renderTab(tab);
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    expect(screen.getByText('ITEM SHOP')).toBeTruthy();
    await act(async () => tab.asks[0].resolve(['Renegade Raider']));
    expect(screen.queryByTestId('tab-loading')).toBeNull();
    expect(screen.getByText('Renegade Raider')).toBeTruthy();
    // The test screen's long side is over 720 points: a 90-point banner, plus 16.
    expect(padding()).toEqual(expect.objectContaining({ paddingTop: 25, paddingBottom: 106 }));
    expect(screen.getByTestId('ads-bottom')).toBeTruthy();
  });

  it('starts the list 100 points down while an emergency notice shows', async () => {
    globals.notifyEmergencyText = 'Servers are down';
    const tab = fakeTab();
    await renderTab(tab);
    // An empty answer still counts as a list: the rows are drawn with no items, so their padding
    // can be read.
    await act(async () => tab.asks[0].resolve([]));
    expect(padding()).toEqual(expect.objectContaining({ paddingTop: 100 }));
    expect(screen.getByText('Servers are down')).toBeTruthy();
  });

  it('a failed list shows the error page, whose Refresh drops it and shows the new answer', async () => {
    const tab = fakeTab();
    await renderTab(tab);
    await act(async () => tab.asks[0].reject(new Error('500')));
    expect(screen.getByTestId('error-page')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(tab.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    // The rejected promise stays cached until the refresh drops it. A second entry proves that a
    // new ask was sent, not the failed one handed back.
    expect(tab.asks).toHaveLength(2);
    await act(async () => tab.asks[1].resolve(['Aura']));
    expect(screen.getByText('Aura')).toBeTruthy();
  });

  it('asks again at every redraw of the page, keeping the list shown meanwhile', async () => {
    const tab = fakeTab();
    await renderTab(tab);
    await act(async () => tab.asks[0].resolve(['Aura']));
    await act(async () => tab.page.emit());
    // No refresh ran, so the second request returns the promise already resolved, and the rows
    // stay up while its answer is awaited.
    expect(tab.request).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Aura')).toBeTruthy();
    expect(screen.queryByTestId('tab-loading')).toBeNull();
  });

  it('draws the list once per redraw of the page when the ask is answered with the list shown', async () => {
    const tab = fakeTab();
    const renderList = jest.fn((data: string[]) => <Text>{data.join(', ')}</Text>);
    render(<TabFrame refresh={tab.refresh} title="Item Shop" request={tab.request} renderList={renderList} />);
    await act(async () => tab.asks[0].resolve(['Aura']));
    expect(renderList).toHaveBeenCalledTimes(1);
    await act(async () => tab.page.emit());
    await act(async () => tab.page.emit());
    expect(tab.request).toHaveBeenCalledTimes(3);
    // One drawing for the first answer and one for each of the two emits: 1 + 2 = 3. Drawing once
    // more when each repeated ask was answered would give 5.
    expect(renderList).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Aura')).toBeTruthy();
  });

  it('the answer to the latest ask wins', async () => {
    const tab = fakeTab();
    await renderTab(tab);
    // Kept pending across the refresh, so that it can answer after the newer ask has.
    const first = tab.asks[0];
    await act(async () => tab.onRefresh());
    await act(async () => tab.asks[1].resolve(['new']));
    await act(async () => first.resolve(['old']));
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });

  it('before any list is cached, each redraw sends its own ask and the first answer shows at once', async () => {
    const tab = fakeTab();
    // As the data layer does before its first answer: nothing is cached, every ask is sent.
    tab.request.mockImplementation(() => {
      const ask = deferred();
      tab.asks.push(ask);
      return ask.promise;
    });
    await renderTab(tab);
    await act(async () => tab.page.emit());
    await act(async () => tab.page.emit());
    // One ask from the first drawing and one from each emit. The answers then come in the order 0,
    // 2, 1: the first shows although newer asks are pending, and the last is ignored because a
    // later ask has already answered.
    expect(tab.asks).toHaveLength(3);
    await act(async () => tab.asks[0].resolve(['Aura']));
    expect(screen.getByText('Aura')).toBeTruthy();
    await act(async () => tab.asks[2].resolve(['Aura', 'Blaze']));
    expect(screen.getByText('Blaze')).toBeTruthy();
    // An earlier ask answering after the latest changes nothing.
    await act(async () => tab.asks[1].resolve(['stale']));
    expect(screen.queryByText('stale')).toBeNull();
  });

  it('its indicator, shown from code, runs the refresh once and closes when it has completed', async () => {
    const tab = fakeTab();
    await renderTab(tab);
    await act(async () => tab.asks[0].resolve(['Aura']));
    const indicator = tab.key.state!;
    expect(indicator).toBeDefined();

    let shown!: Promise<void>;
    act(() => {
      shown = indicator.show();
      // A second show while it runs does nothing.
      void indicator.show();
    });
    // Read before the promise is awaited, while the refresh is still under way.
    expect(indicator.isRefreshing()).toBe(true);
    await act(async () => shown);
    expect(tab.onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator.isRefreshing()).toBe(false);
    // The refresh dropped the cache and the redraw sent a second ask, which nothing resolves here,
    // so the spinner is back.
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
  });

  it('lets go of its key when it goes', async () => {
    const tab = fakeTab();
    const view = await renderTab(tab);
    expect(tab.key.state).toBeDefined();
    view.unmount();
    expect(tab.key.state).toBeUndefined();
  });

  // The strip, the notice, the ad strip and the spinner keep their drawing across redraws of
  // the page; each must still show its change, while the list is asked for and once it shows.
  describe.each([
    ['while the list is asked for', async () => undefined],
    ['with the list shown', async (tab: ReturnType<typeof fakeTab>) => act(async () => tab.asks[0].resolve(['Aura']))],
  ])('%s', (_phase, settle) => {
    // Each change runs in both phases, 3 × 2 = 6 tests. A row holds its name, the change to make
    // and the check that follows it.
    it.each<[string, (tab: ReturnType<typeof fakeTab>, view: Awaited<ReturnType<typeof renderTab>>) => Promise<void>, () => void]>([
      [
        'ad-free mode empties the ad strip at the next redraw',
        async (tab) => {
          Ads._adsFree = true;
          // The flag is set before the emit, so the redraw it causes already finds it.
          await act(async () => tab.page.emit());
        },
        () => {
          expect(screen.getByTestId('ads-bottom-empty')).toBeTruthy();
          expect(screen.queryByTestId('ads-bottom')).toBeNull();
        },
      ],
      [
        'a new title shows in the strip',
        async (tab, view) => view.rerender(tabFrame(tab, 'Tienda')),
        () => {
          expect(screen.getByText('TIENDA')).toBeTruthy();
          expect(screen.queryByText('ITEM SHOP')).toBeNull();
        },
      ],
      [
        'a notice that arrives shows above the list',
        async () => {
          ConfigPage.settingsConfig = { notifyEmergencyV2: JSON.stringify({ text: 'Servers are down' }) };
          // No page emit here: the banner listens to the notice's own changes, so loading the
          // notice must be enough to show it.
          act(() => globals.loadNotifyEmergency());
        },
        () => expect(screen.getByText('Servers are down')).toBeTruthy(),
      ],
    ])('%s', async (_change, change, check) => {
      const tab = fakeTab();
      const view = await renderTab(tab);
      // Brings the tab into its phase before the change: either the ask stays pending or the list
      // is already drawn.
      await settle(tab);
      await change(tab, view);
      check();
    });
  });

  it('the spinner takes the indicator as the refresh shows and closes it', async () => {
    const tab = fakeTab();
    let finish!: () => void;
    // Replaces the refresh with one that neither drops the cache nor emits and ends only when told
    // to. `finish` is assigned once the refresh is called, so show() has to come before it.
    tab.onRefresh.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderTab(tab);
    // A function, so that each call reads the props of the latest drawing.
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    expect(refreshing()).toBe(false);
    act(() => void tab.key.state!.show());
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    expect(refreshing()).toBe(true);
    await act(async () => finish());
    expect(refreshing()).toBe(false);
  });
});
