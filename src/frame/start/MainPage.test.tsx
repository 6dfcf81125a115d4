/*
 * Runs the real root page against test doubles and checks its navigation from three sides: routes
 * pushed inside the app, names and addresses coming from outside, and items opened through the
 * rating prompt. Most cases render the page, act on it and then read the navigator's own state
 * through the shared main object, while the address cases call the linking functions without
 * drawing anything. Because that object and the crash double outlive a case, the double is reset
 * before each case and spies are restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as crashDouble from '../../platform/crash/double';
import { bannersLoading } from '../ads/banner.testkit';
import { actAndSettle } from '../../ui/deferredRedraws.testkit';
import { main } from '../main/main';
import { linking, MainPage } from './MainPage';
import { openNamedRoute, pushRoute } from '../navigation/navigation';
import { openItemAskingRating } from '../rating/openItemAskingRating';
import type { RouteAware } from '../navigation/routeObserver';

const stackNames = () => main.navigatorKey.getRootState()?.routes.map((r) => r.name);

// The custom keys apart from the two that the home page's start sets.
function flowKeys() {
  // The underscore names only take the two keys out of the rest, so a case can compare the whole
  // remainder and also notices a key it did not expect.
  const { initializeDeviceBrand: _brand, initializeLangSelected: _lang, ...rest } = crashDouble.customKeys;
  return rest;
}

/**
 * The root page shows the splash until its fonts have loaded or failed, so the home page has to be
 * awaited before a case can press or push anything.
 */
async function renderApp() {
  const view = render(<MainPage />);
  await screen.findByTestId('home-page');
  await bannersLoading();
  return view;
}

beforeEach(() => crashDouble.__reset());

describe('root page', () => {
  it('switches crash collection on when it starts', async () => {
    await renderApp();
    expect(crashDouble.state.collectionEnabled).toBe(true);
  });

  it('shows the app bar title on home', async () => {
    await renderApp();
    expect(screen.getByTestId('title-zarnapp')).toHaveTextContent('ZarnApp - Shop, Items, Challenges & News');
  });

  it('stacks the same route twice, keeps the covered page, and tells pages when they are covered and uncovered', async () => {
    await renderApp();
    const heard: string[] = [];
    const home: RouteAware = {
      didPush: () => heard.push('home pushed'),
      didPushNext: () => heard.push('home covered'),
      didPopNext: () => heard.push('home uncovered'),
    };
    // The subscription happens after home is already up, yet the expected list starts with "home
    // pushed": subscribing itself reports the push to the new listener.
    main.routeObserver.subscribe(main.navigatorKey.getRootState()!.routes[0].key, home);

    fireEvent.press(screen.getByLabelText('SETTINGS'));
    await act(async () => {
      pushRoute('settings');
    });
    // The first settings route comes from the button and the second from pushRoute, so an equal
    // name on top does not stop a push.
    expect(stackNames()).toEqual(['home', 'settings', 'settings']);
    // Covered pages stay mounted (hidden from accessibility) with their state.
    expect(screen.getAllByTestId('settings-page', { includeHiddenElements: true }).length).toBe(2);
    expect(screen.getByTestId('home-page', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => main.navigatorKey.goBack());
    await act(async () => main.navigatorKey.goBack());
    expect(stackNames()).toEqual(['home']);
    // Two pages went on top of home and came off again, but home hears one cover and one uncover:
    // pushing or popping the second settings page concerns only the first one.
    expect(heard).toEqual(['home pushed', 'home covered', 'home uncovered']);
    main.routeObserver.unsubscribe(home);
  });

  it.each([
    ['an unknown name', 'shopp', undefined],
    ['an empty name', '', undefined],
    ['"item" without its id', 'item', undefined],
    ['"message" without its text', 'message', undefined],
  ])('opens nothing for %s from outside, and logs it', async (_label, name, arg) => {
    await renderApp();
    // Starts as the opposite of the expected result, so the false checked below can only come from
    // the call.
    let opened = true;
    await act(async () => {
      opened = openNamedRoute(name, arg);
    });
    expect(opened).toBe(false);
    expect(stackNames()).toEqual(['home']);
    expect(crashDouble.calls.filter((c) => c.fn === 'log')).toHaveLength(1);
  });

  it('opens a route of the table from outside with its argument', async () => {
    await renderApp();
    await act(async () => {
      openNamedRoute('message', 'The shop has been updated');
    });
    expect(stackNames()).toEqual(['home', 'message']);
    expect(screen.getByText('The shop has been updated')).toBeTruthy();
  });
});

describe('web addresses', () => {
  const fromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
  // The last route is given as the focused one, because getPathFromState drops the routes after
  // the index before it builds the address.
  const toPath = (routes: { name: string; params?: object }[]) =>
    linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);

  // The message page shows text of a push message only: a link must not put its own there.
  it.each(['/message?text=Your%20account%20is%20locked', '/message', '/settings/message?text=x'])('%s opens no message page', (path) => {
    // When no route is left after filtering, the state is undefined; the empty list then passes,
    // since opening nothing is also right here.
    const names = fromPath(path)?.routes.map((r) => r.name) ?? [];
    expect(names).not.toContain('message');
  });

  it('the message page keeps the address of the page below it, without its text', () => {
    expect(toPath([{ name: 'home' }, { name: 'message', params: { text: 'Double XP' } }])).toBe('/');
    // The message route is filtered out first, so item with the id CID_1 becomes the last route
    // and gives /item/CID_1. With only home left below the message, the address is the plain
    // slash.
    expect(toPath([{ name: 'home' }, { name: 'item', params: { id: 'CID_1' } }, { name: 'message', params: { text: 'x' } }])).toBe('/item/CID_1');
    expect(toPath([{ name: 'home' }, { name: 'settings' }])).toBe('/settings');
  });
});

describe('rating prompt before an item opens', () => {
  // isShown stands for the tile still being on screen; the flow asks it after the dialog has
  // closed.
  const tile = (shown: boolean) => ({ itemKey: 'shopItem', id: 'CID_028', name: 'Renegade Raider', isShown: () => shown });

  it('shows the dialog first with its texts and buttons in order, then opens the item', async () => {
    await renderApp();
    jest.spyOn(main.ratingPrompt, 'shouldOpenDialog').mockReturnValue(true);
    let opening: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // The promise is kept and not awaited inside act, because it settles only once the dialog is
      // closed; awaiting it here would hang the case.
      opening = openItemAskingRating(tile(true));
    });
    const dialog = screen.getByTestId('rating-dialog');
    expect(within(dialog).getByText('Rate ZarnApp')).toBeTruthy();
    expect(within(dialog).getByText(/It really helps us/)).toBeTruthy();
    const labels = within(dialog).getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/).map((t) => t.props.children);
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // The stack is still only home while the dialog is open, so the item waits for the answer.
    expect(stackNames()).toEqual(['home']);

    await actAndSettle(() => fireEvent.press(within(dialog).getByText('MAYBE LATER')));
    expect(await opening).toBe(true);
    expect(stackNames()).toEqual(['home', 'item']);
    await bannersLoading();
    expect(main.navigatorKey.getCurrentRoute()?.params).toEqual({ id: 'CID_028', name: 'Renegade Raider' });
    // The tile's itemKey becomes the name of the crash key and its id the value; rateActive is
    // there because the dialog was shown on the way.
    expect(flowKeys()).toEqual({ rateActive: true, shopItem: 'CID_028' });
    expect(main.ratingPrompt.isDialogVisible()).toBe(false);
  });

  it('a tap beside the dialog still opens the item, and the prompt stays due', async () => {
    await renderApp();
    const due = jest.spyOn(main.ratingPrompt, 'shouldOpenDialog').mockReturnValue(true);
    let opening: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      opening = openItemAskingRating(tile(true));
    });
    // Spied on only after the dialog is up, so that it hears just what the tap on the backdrop
    // causes: no choice may reach the prompt.
    const handle = jest.spyOn(main.ratingPrompt, 'handle');
    await actAndSettle(() => fireEvent.press(screen.getByTestId('rating-dialog-backdrop')));
    expect(await opening).toBe(true);
    expect(handle).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['home', 'item']);
    await bannersLoading();
    due.mockRestore();
    expect(main.ratingPrompt.current().doNotOpenAgain).toBe(false);
  });

  it('opens nothing when the tile has gone by the time the dialog closes', async () => {
    await renderApp();
    jest.spyOn(main.ratingPrompt, 'shouldOpenDialog').mockReturnValue(true);
    // Starts as true for the same reason as above: the false has to come from the flow.
    let opening: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      opening = openItemAskingRating(tile(false));
    });
    // The dialog fades out.
    await actAndSettle(() => fireEvent.press(screen.getByText('NO THANKS')));
    expect(await opening).toBe(false);
    expect(stackNames()).toEqual(['home']);
    // Giving up leaves no trace of an item in the crash keys, and no rateActive either.
    expect(flowKeys()).toEqual({});
  });

  it('opens the item at once when the prompt is not due', async () => {
    await renderApp();
    jest.spyOn(main.ratingPrompt, 'shouldOpenDialog').mockReturnValue(false);
    await act(async () => {
      await openItemAskingRating({ itemKey: 'battlePassItem', id: 'BP_1', isShown: () => true });
    });
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(stackNames()).toEqual(['home', 'item']);
    await bannersLoading();
    expect(main.navigatorKey.getCurrentRoute()?.params).toEqual({ id: 'BP_1' });
    // Without a dialog only the item's own key is set, so rateActive is missing here.
    expect(flowKeys()).toEqual({ battlePassItem: 'BP_1' });
  });
});

afterEach(() => jest.restoreAllMocks());
