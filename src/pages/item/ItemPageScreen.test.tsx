/*
 * Drives the item page through a rendered navigation stack, with the item and set services
 * replaced by answers that each test supplies. A test installs the services first, then renders
 * the stack and opens an item, and reads the outcome from the screen, the stack's route names,
 * ItemPage and the ad counter. The list returned by installItemServices records what was sent, so
 * request counts show whether an answer was reused or asked for again. ItemPage, Ads and the crash
 * double are shared between tests, which is why they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { resetContentState } from '../../data/content/fetch.testkit';
import { ItemPage } from '../../data/holders/ItemPage';
import * as crashDouble from '../../platform/crash/double';
import { Ads } from '../../frame/ads/Ads';
import { bannersLoading } from '../../frame/ads/banner.testkit';
import { actAndSettle } from '../../ui/deferredRedraws.testkit';
import {
  goBack,
  installItemServices,
  itemRequests,
  openItem,
  renderStack,
  setAnswer,
  setRequests,
  singleAnswer,
  stackNames,
  waitUntil,
} from './item.testkit';

/**
 * The opened item is itself a member, so the tests can check that the page leaves its own row out
 * while its neighbours get one.
 */
const SET = ['Character_Raven', 'Pickaxe_Axe', 'Glider_Chute'];

// The tests expect absolute numbers, such as an adsCount of 1 after the first opening. State left
// over from an earlier test would shift them and make the results depend on the order of the run.
beforeEach(() => {
  resetContentState();
  Ads.__reset();
  crashDouble.__reset();
});

/**
 * getByTestId throws when there is no match or more than one, so the wait ends at exactly one
 * visible card, even with two item pages on the stack.
 */
const visibleCard = () => waitUntil(() => screen.getByTestId('item-card'));

describe('title', () => {
  // The empty name has a row of its own because a check for undefined alone would let it through
  // as a title.
  it.each<[string | undefined, string | undefined]>([
    ['Raven', 'ZarnApp - Raven'],
    [undefined, undefined],
    ['', undefined],
  ])('an item opened with the name %p shows %p (undefined: the app title line)', async (name, title) => {
    installItemServices();
    await renderStack();
    await openItem('Character_Raven', name);
    await visibleCard();
    if (title === undefined) {
      expect(screen.getByTestId('title-zarnapp')).toHaveTextContent('ZarnApp - Shop, Items, Challenges & News');
      // The query form returns null where the get form would throw, which is what a check for
      // absence needs.
      expect(screen.queryByTestId('item-title')).toBeNull();
    } else {
      expect(screen.getByTestId('item-title')).toHaveTextContent(title);
    }
  });
});

describe('the current item', () => {
  it('moves to an item opened from the set and back to the first one, which shows its cached answer', async () => {
    const sent = installItemServices({ set: () => ({ body: setAnswer(SET) }) });
    await renderStack();
    await openItem('Character_Raven', 'Raven');
    await visibleCard();
    expect(ItemPage.itemCurrent).toBe('Character_Raven');
    expect(Ads.adsCount).toBe(1);
    // The page's own item takes no row.
    await waitUntil(() => screen.getByTestId('set-row-Pickaxe_Axe'));
    expect(screen.queryByTestId('set-row-Character_Raven')).toBeNull();

    fireEvent.press(screen.getByTestId('set-row-Pickaxe_Axe'));
    // The press pushes a second item page and leaves the first one mounted beneath it; the later
    // steps depend on that.
    await waitUntil(() => expect(stackNames()).toEqual(['home', 'item', 'item']));
    await bannersLoading();
    // The two keys are separate: the item opened first stays under one while the item pressed in
    // the set goes under the other. Further keys would not fail this match.
    expect(crashDouble.customKeys).toMatchObject({ itemPageItem: 'Character_Raven', itemsSetItem: 'Pickaxe_Axe' });
    // The rows have changed roles: on the second page the first item is a neighbour and gets its
    // row.
    await waitUntil(() => screen.getByTestId('set-row-Character_Raven'));
    expect(ItemPage.itemCurrent).toBe('Pickaxe_Axe');
    expect(Ads.adsCount).toBe(2);
    // The covered page draws nothing while another item is current.
    expect(screen.getByTestId('item-page-idle', { includeHiddenElements: true })).toBeTruthy();

    await goBack();
    await visibleCard();
    // The page uncovered draws itself again, its ad strip included.
    await bannersLoading();
    // Going back opens nothing, so the uncovered page has to make its own item current again.
    expect(ItemPage.itemCurrent).toBe('Character_Raven');
    expect(screen.getByTestId('item-name')).toHaveTextContent('Raven');
    // The first card was drawn twice, before and after the visit to the other item, yet its
    // request went out once.
    expect(itemRequests(sent, 'Character_Raven')).toHaveLength(1);
    expect(itemRequests(sent, 'Pickaxe_Axe')).toHaveLength(1);
    // Both items belong to the one set: it was asked once.
    expect(setRequests(sent)).toHaveLength(1);
    // Uncovering is no visit of the interstitial rule.
    expect(Ads.adsCount).toBe(2);
  });

  it('shares one answer between two pages of the same item', async () => {
    const sent = installItemServices();
    await renderStack();
    await openItem('Character_Raven', 'Raven');
    await visibleCard();
    await openItem('Character_Raven', 'Raven');
    await waitUntil(() => expect(stackNames()).toEqual(['home', 'item', 'item']));
    await visibleCard();
    await goBack();
    await visibleCard();
    // Requests go by item and visits by opening: two openings of one item make one request but
    // raise adsCount to 2.
    expect(itemRequests(sent)).toHaveLength(1);
    expect(Ads.adsCount).toBe(2);
  });
});

describe('answers and refresh', () => {
  it('shows the error page for a failed answer, and Refresh asks again', async () => {
    // The service reads this variable at the time of each request, so changing it later turns the
    // next answer from a 500 into a success.
    let status = 500;
    const sent = installItemServices({ item: (id) => (status === 200 ? { body: singleAnswer(id) } : { status }) });
    await renderStack();
    await openItem('Character_Raven', 'Raven');
    await waitUntil(() => screen.getByTestId('error-page'));
    status = 200;
    fireEvent.press(screen.getByText('Refresh'));
    await visibleCard();
    // One request from opening the page and one from Refresh.
    expect(itemRequests(sent)).toHaveLength(2);
  });

  // Both ways of refreshing run against the same expectations. The pull calls the control's
  // handler directly, wrapped in act so that React applies the state changes before the next
  // check.
  it.each([
    ["the error page's Refresh", () => fireEvent.press(screen.getByText('Refresh'))],
    ['a pull', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
  ])('%s shows the pull-to-refresh indicator while it runs, once', async (_label, refresh) => {
    // The service keeps failing, so the refresh ends on the error page again and the indicator is
    // tested apart from any new content.
    const sent = installItemServices({ item: () => ({ status: 500 }) });
    await renderStack();
    await openItem('Character_Raven', 'Raven');
    await waitUntil(() => screen.getByTestId('error-page'));
    refresh();
    // Checked without a wait: the indicator has to be on as soon as the refresh has been
    // triggered.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitUntil(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    await waitUntil(() => screen.getByTestId('error-page'));
    // The second request is the refresh itself; a third would mean that one gesture had asked
    // twice.
    expect(itemRequests(sent)).toHaveLength(2);
  });

  it('shows the error page with Refresh when the service knows no such item', async () => {
    // An answer without records counts as an error, which keeps the card from being drawn with an
    // empty list.
    installItemServices({ item: () => ({ body: '{"data":[]}' }) });
    await renderStack();
    await openItem('Character_Gone', 'Gone');
    await waitUntil(() => screen.getByTestId('error-page'));
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  it('pull-to-refresh drops the item and every set list, shows the spinner, then the new answer', async () => {
    let description = 'First words.';
    // Holds the resolver of the latest item request, so the test decides when the answer arrives
    // and can look at the page in between.
    let answerItem: (() => void) | undefined;
    const sent = installItemServices({
      item: (id) =>
        new Promise((resolve) => {
          // The description is read when the answer is released, not when the request is made, so
          // the text must be changed before this function is called.
          answerItem = () => resolve({ body: singleAnswer(id, { description }) });
        }) as never,
      set: () => ({ body: setAnswer(SET) }),
    });
    // Planted under a set that the opened item does not show, to prove that the refresh drops more
    // than the list on screen.
    ItemPage.fetchItemsBySetStore.set('OtherSet', Promise.resolve([]));
    await renderStack();
    await openItem('Character_Raven', 'Raven');
    await waitUntil(() => expect(answerItem).toBeDefined());
    await act(async () => answerItem!());
    await waitUntil(() => screen.getByText('First words.'));
    await waitUntil(() => screen.getByTestId('set-row-Pickaxe_Axe'));

    description = 'Second words.';
    // Without this the wait further down would pass at once on the old resolver, and calling that
    // one would do nothing, since its promise is already settled.
    answerItem = undefined;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(ItemPage.fetchItemsBySetStore.has('OtherSet')).toBe(false);
    // The new request is still unanswered here, so the page has to show its loading state and not
    // the old card.
    expect(screen.getByTestId('item-page-loading')).toBeTruthy();
    await waitUntil(() => expect(answerItem).toBeDefined());
    await act(async () => answerItem!());
    await waitUntil(() => screen.getByText('Second words.'));
    await waitUntil(() => screen.getByTestId('set-row-Pickaxe_Axe'));
    expect(itemRequests(sent)).toHaveLength(2);
    // The set list was dropped together with the item, so it is asked for a second time as well.
    expect(setRequests(sent)).toHaveLength(2);
  });
});

describe('full-screen image', () => {
  it('opens as a page of its own over the item page, and the back action returns to the item', async () => {
    const sent = installItemServices();
    await renderStack();
    await openItem('Character_Raven', 'Raven');
    await visibleCard();
    // The test renderer computes no layout, so the gallery's size has to be sent by hand before
    // the test waits for its image.
    fireEvent(screen.getByTestId('item-gallery'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 250 } } });
    await waitUntil(() => screen.getByTestId('gallery-image-Character_Raven#0'));
    fireEvent.press(screen.getByTestId('gallery-image-Character_Raven#0'));
    await waitUntil(() => expect(stackNames()).toEqual(['home', 'item', 'detail']));
    expect(screen.getByTestId('detail-title')).toHaveTextContent('ZarnApp - Raven');
    // Pushing the view is no visit of the item page.
    expect(Ads.adsCount).toBe(1);

    await goBack();
    // The back action removes the image page alone and leaves the item page where it was.
    expect(stackNames()).toEqual(['home', 'item']);
    expect(screen.queryByTestId('detail-screen')).toBeNull();
    await visibleCard();
    // The item page still has its answer after the detour, so the request count stays at one.
    expect(itemRequests(sent)).toHaveLength(1);
    // The page uncovered draws its lists again.
    await actAndSettle();
  });
});
