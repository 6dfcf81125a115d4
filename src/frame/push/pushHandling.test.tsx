/*
 * Sends push messages through the fake push service into a really drawn root page and checks what
 * follows: the navigator's stack, the dialog, the dropped caches and the stored preferences. Setup
 * draws the page and then fills each store with something that can be seen to vanish; a test emits
 * one message as opened or foreground and compares. The stores, globals and open dialogs are
 * module state that outlives a test, so setup puts them back by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { globals } from '../../data/state/globals';
import { ItemPage } from '../../data/holders/ItemPage';
import { Prefs } from '../../data/state/prefs';
import type { RaritiesInfo } from '../../data/records/colors';
import type { ItemMedia, ItemShop } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';
import * as deviceDouble from '../../platform/device/double';
import * as pushDouble from '../../platform/push/double';
import type { PushMessage } from '../../platform/push/types';
import { bannersLoading } from '../ads/banner.testkit';
import { main } from '../main/main';
import { MainPage } from '../start/MainPage';
import { __resetPushDialogs } from './pushDialog';

// The home page is a stand-in here that does what the handlers rely on: it takes the tab a
// push message asked for when its route is pushed, and shows which tab that was.
jest.mock('../../home/ZarnBodyScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const { useState } = require('react');
  const { Text, View } = require('react-native');
  const { globals: g } = require('../../data/state/globals');
  const { useRouteAware } = require('../navigation/useRouteAware');
  function ZarnBodyScreen() {
    const [tab, setTab] = useState(undefined);
    useRouteAware({
      didPush: () => {
        // "-1" means that no tab is asked for. A request is taken once and put back to "-1", so a
        // home page pushed later does not pick up an old one.
        if (g.tabId === '-1') return;
        setTab(g.tabId);
        g.tabId = '-1';
      },
    });
    return (
      <View testID="home-page">{tab !== undefined ? <Text testID="home-requested-tab">{`Tab ${tab}`}</Text> : null}</View>
    );
  }
  return { ZarnBodyScreen };
});

/**
 * Bottom route first. Before the navigator is ready there is no root state, and the stack counts
 * as empty.
 */
const stack = () => main.navigatorKey.getRootState()?.routes ?? [];
const stackNames = () => stack().map((r) => r.name);
const messageTexts = () => stack().filter((r) => r.name === 'message').map((r) => (r.params as { text: string }).text);

// Stand-ins for what the handlers drop: the caches, the media index and the rarity styling.
const shopCache = Promise.resolve([] as ItemShop[]);
/**
 * Everything here is the opposite of its dropped state: values are defined and loading flags are
 * true, so a handler that leaves them alone cannot look as if it had cleared them.
 */
function fillState(): void {
  ZarnBody.fetchShopStore = shopCache;
  ItemPage.itemsMediaList = [] as ItemMedia[];
  ZarnBody.raritiesColors = new Map<string, RaritiesInfo>();
  globals.itemsMediaLoading = true;
  globals.raritiesIsLoading = true;
}

const cachesDropped = () => ZarnBody.fetchShopStore === undefined;
/**
 * The flag counts as well as the list: a list dropped while its loading flag stays true is not a
 * complete drop.
 */
const mediaDropped = () => ItemPage.itemsMediaList === undefined && !globals.itemsMediaLoading;
const raritiesDropped = () => ZarnBody.raritiesColors === undefined && !globals.raritiesIsLoading;

/**
 * A notification passed in replaces the default as a whole and is not merged with it: { body: 'x'
 * } has no title, and {} makes a data-only message.
 */
const message = (data: Record<string, string>, notification: { title?: string; body?: string } = { title: 'T', body: 'B' }): PushMessage => ({
  ...notification,
  data,
});

async function emit(kind: 'opened' | 'foreground', m: PushMessage): Promise<void> {
  await act(async () => {
    if (kind === 'opened') pushDouble.__emitOpened(m);
    else pushDouble.__emitForeground(m);
  });
  // The dialog opens a turn later.
  await act(async () => {
    // A zero timeout lets the timers already due run first, and the surrounding act applies the
    // state changes they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The root page starts push handling once per process; each test draws it afresh.
beforeEach(async () => {
  globals.prefs = await Prefs.open();
  deviceDouble.__reset();
  // Must come before the render, or a dialog left open by the previous test would be drawn over
  // the new page.
  __resetPushDialogs();
  render(<MainPage />);
  await screen.findByTestId('home-page');
  // Set only after the home page is on screen, so that nothing done while mounting mixes with what
  // the test looks at. The block must be lowered here because a tab message leaves it true.
  globals.tabId = '-1';
  globals.blockDispose = false;
  await globals.prefs!.set('itMdTmp', 'stored-media');
  await globals.prefs!.set('rtsTmp', 'stored-rarities');
  await globals.prefs!.set('rtsTmpTime', 1_900_000_000);
  fillState();
});

describe('opened-app handler on Android', () => {
  it('with tab "2" and a message text replaces the stack with a new home on tab 2 and opens no message page', async () => {
    // A second route on the stack makes the replacement visible: two routes must shrink to one.
    await act(async () => main.navigatorKey.navigate('settings'));
    const oldHome = stack()[0].key;

    await emit('opened', message({ tab: '2', messageNot: 'Hello' }));

    expect(stackNames()).toEqual(['home']);
    // The name alone would also fit a pop back to the old home page; a different key proves that a
    // new one was made.
    expect(stack()[0].key).not.toBe(oldHome);
    expect(screen.getByTestId('home-requested-tab')).toHaveTextContent('Tab 2');
    // The new home page took the request.
    expect(globals.tabId).toBe('-1');
    expect(globals.blockDispose).toBe(true);
    expect(cachesDropped()).toBe(true);
  });

  it('sets the requested tab and the dispose block after dropping the caches and before the stack is replaced', async () => {
    const seen: unknown[] = [];
    // The recorder swallows the action, so no new home page mounts and takes the tab: "4" can
    // still be read at the moment of the dispatch. A single entry in the list also shows that
    // nothing else was dispatched.
    const dispatch = jest.spyOn(main.navigatorKey, 'dispatch').mockImplementation((action) => {
      seen.push({ type: (action as { type: string }).type, tabId: globals.tabId, blockDispose: globals.blockDispose, cachesDropped: cachesDropped() });
    });
    try {
      await emit('opened', message({ tab: '4' }));
    } finally {
      // Restored even when the emit throws, since later tests navigate through the same handle.
      dispatch.mockRestore();
    }
    expect(seen).toEqual([{ type: 'RESET', tabId: '4', blockDispose: true, cachesDropped: true }]);
  });

  // After the data, each row gives the expected stack, whether the message page opens and whether
  // the caches go. With both messageNot "First" and bp "yes", the stack is home and message and
  // the caches stay, because the battle pass branch is not taken.
  it.each<[string, Record<string, string>, string[], boolean, boolean]>([
    ['messageNot opens the message page', { messageNot: 'Double XP' }, ['home', 'message'], true, false],
    ['bp opens the battle pass after dropping the caches', { bp: 'yes' }, ['home', 'bp'], false, true],
    ['messageNot wins over bp', { messageNot: 'First', bp: 'yes' }, ['home', 'message'], true, false],
    ['only clRts changes no page', { clRts: '1' }, ['home'], false, false],
    ['the marker text counts as absent', { tab: 'non-data', messageNot: 'non-data', bp: 'non-data', clRts: 'non-data', clItMd: 'non-data' }, ['home'], false, false],
  ])('%s', async (_name, data, names, withMessage, dropsCaches) => {
    await emit('opened', message(data));
    expect(stackNames()).toEqual(names);
    if (withMessage) expect(messageTexts()).toEqual([data.messageNot]);
    expect(cachesDropped()).toBe(dropsCaches);
    expect(screen.queryByTestId('push-dialog')).toBeNull();
    // The battle pass page, where one opens, draws its ad strip.
    await bannersLoading();
  });

  it.each([
    ['clItMd', { clItMd: 'x' }, { media: true, rarities: false }],
    ['clRts', { clRts: 'x' }, { media: false, rarities: true }],
    ['both', { clItMd: 'x', clRts: 'x' }, { media: true, rarities: true }],
  ])('%s drops what it names and its stored copy', async (_name, data, dropped) => {
    await emit('opened', message(data));
    const prefs = globals.prefs!;
    expect(mediaDropped()).toBe(dropped.media);
    // A drop overwrites the stored copy with an empty text, and the rarity time with 0, instead of
    // removing the keys.
    expect(prefs.get('itMdTmp')).toBe(dropped.media ? '' : 'stored-media');
    expect(raritiesDropped()).toBe(dropped.rarities);
    expect(prefs.get('rtsTmp')).toBe(dropped.rarities ? '' : 'stored-rarities');
    expect(prefs.get('rtsTmpTime')).toBe(dropped.rarities ? 0 : 1_900_000_000);
  });

  it('does not create the stored media copy when there is none', async () => {
    // With the key gone, a handler that wrote the empty text regardless would create it, and the
    // check below would fail.
    await globals.prefs!.remove('itMdTmp');
    await emit('opened', message({ clItMd: 'x' }));
    expect(globals.prefs!.containsKey('itMdTmp')).toBe(false);
  });
});

describe('foreground handler on Android', () => {
  it('with a body and a message text opens the message page at once, then the dialog over it; SHOW opens a second one', async () => {
    // Synchronous: the dialog's turn has not come yet.
    act(() => pushDouble.__emitForeground(message({ messageNot: 'Shop update' }, { title: 'New items', body: 'Go and see' })));
    expect(messageTexts()).toEqual(['Shop update']);
    expect(screen.queryByTestId('push-dialog')).toBeNull();
    expect(cachesDropped()).toBe(true);

    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('New items')).toBeTruthy();
    expect(screen.getByText('Go and see')).toBeTruthy();

    fireEvent.press(screen.getByText('SHOW'));
    await act(async () => undefined);
    expect(screen.queryByTestId('push-dialog')).toBeNull();
    // SHOW follows the message's navigation again and pushes a second page with the same text
    // instead of returning to the first.
    expect(messageTexts()).toEqual(['Shop update', 'Shop update']);
  });

  it('CANCEL closes the dialog and opens nothing', async () => {
    await emit('foreground', message({ bp: 'yes' }, { title: 'Pass', body: 'New season' }));
    expect(screen.getByTestId('push-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId('push-dialog')).toBeNull();
    expect(stackNames()).toEqual(['home']);
  });

  it('SHOW with a tab replaces the stack with home on that tab', async () => {
    await act(async () => main.navigatorKey.navigate('settings'));
    await emit('foreground', message({ tab: '3' }, { title: 'Challenges', body: 'New week' }));
    // A tab waits for SHOW: until then the user's page stays where it was, unlike a message text,
    // which opens its page on arrival.
    expect(stackNames()).toEqual(['home', 'settings']);
    fireEvent.press(screen.getByText('SHOW'));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['home']);
    expect(screen.getByTestId('home-requested-tab')).toHaveTextContent('Tab 3');
  });

  it('without a body shows no dialog and keeps the caches, while clItMd, clRts and messageNot still act', async () => {
    // The title alone makes this a notification, so the message is not ignored as data-only; the
    // missing body is what holds back the dialog and the cache drop.
    await emit('foreground', message({ clItMd: '1', clRts: '1', messageNot: 'Quiet' }, { title: 'Only a title' }));
    expect(screen.queryByTestId('push-dialog')).toBeNull();
    expect(cachesDropped()).toBe(false);
    expect(mediaDropped()).toBe(true);
    expect(raritiesDropped()).toBe(true);
    expect(messageTexts()).toEqual(['Quiet']);
  });

  it('shows a web image above the body, and no image for another kind of address', async () => {
    await emit('foreground', message({ img: 'https://cdn.example.com/a.png' }, { body: 'With image' }));
    expect(screen.getByTestId('push-dialog-image')).toBeTruthy();
    // The default title "T" must not appear, because this message was given a body only.
    expect(screen.queryByText('T')).toBeNull();
    fireEvent.press(screen.getByText('CANCEL'));

    // The address is discarded when the dialog is opened, but the dialog itself still comes up
    // with its body.
    await emit('foreground', message({ img: 'javascript:alert(1)' }, { body: 'No image' }));
    expect(screen.getByText('No image')).toBeTruthy();
    expect(screen.queryByTestId('push-dialog-image')).toBeNull();
  });

  it('shows the texts as they are, markup included', async () => {
    await emit('foreground', message({}, { title: '<b>Title</b>', body: '<script>x()</script>' }));
    expect(screen.getByText('<b>Title</b>')).toBeTruthy();
    expect(screen.getByText('<script>x()</script>')).toBeTruthy();
  });
});

describe('changes nothing', () => {
  // The messages carry keys that would act on Android with a notification. On iOS every key reads
  // as absent; in the data-only rows the empty notification stops the message.
  it.each([
    ['iOS, opened', 'opened', 'ios', message({ tab: '2', messageNot: 'x', bp: 'y', clItMd: '1', clRts: '1' })],
    ['iOS, foreground', 'foreground', 'ios', message({ tab: '2', messageNot: 'x', bp: 'y', clItMd: '1', clRts: '1' })],
    ['a data-only message, opened', 'opened', 'android', message({ tab: '2', messageNot: 'x', clItMd: '1', clRts: '1' }, {})],
    ['a data-only message, foreground', 'foreground', 'android', message({ tab: '2', messageNot: 'x', clItMd: '1', clRts: '1' }, {})],
  ] as const)('%s', async (_name, kind, os, m) => {
    // Set after the root page has started push handling, so the iOS rows hold only if the system
    // is asked for when a message arrives.
    deviceDouble.__set({ os });
    const before = stack()[0].key;
    await emit(kind, m);
    expect(stackNames()).toEqual(['home']);
    // Tab "2" would also leave a stack of just home, so only the unchanged key shows that no
    // replacement took place.
    expect(stack()[0].key).toBe(before);
    expect(screen.queryByTestId('push-dialog')).toBeNull();
    expect(cachesDropped()).toBe(false);
    expect(mediaDropped()).toBe(false);
    expect(raritiesDropped()).toBe(false);
    expect(globals.tabId).toBe('-1');
  });
});
