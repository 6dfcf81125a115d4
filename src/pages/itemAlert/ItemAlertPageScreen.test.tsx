/*
 * Renders the subscribed-items page in a real page stack and checks its rows, bells, empty page
 * and error page against faked service answers. A test first calls `install` to set those answers,
 * then `openPage`, and then polls the row names or a text until the page has settled. The order
 * matters, because the page asks for its data as soon as it is drawn. The token, the alerted ids
 * and the toast live in module-level holders that the page and the tests share, so the setup
 * before each test puts them back to a known start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetch, resetContentState, type FakeAnswer, type SentRequest } from '../../data/content/fetch.testkit';
import { PushNotificationProvider } from '../../data/holders/PushNotificationProvider';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { globals } from '../../data/state/globals';
import { toast } from '../../data/state/toast';
import * as crashDouble from '../../platform/crash/double';
import { bannersLoading } from '../../frame/ads/banner.testkit';
import { navigatorKey, pushRoute } from '../../frame/navigation/navigation';
import { itemJson, waitUntil } from '../item/item.testkit';
import { renderPageStack, topRoute } from '../pageStack.testkit';
import { actAndSettle } from '../../ui/deferredRedraws.testkit';
import { ItemAlertPageScreen } from './ItemAlertPageScreen';

/**
 * The items the fake service knows. An id missing here, such as `Character_Gone`, is alerted but
 * gets no record.
 */
const NAMES: Record<string, string> = {
  Character_Zelke: 'Zelke',
  Character_Eclair: 'Éclair',
  Character_Arctic: 'Arctic Vanguard',
  Emote_Wave: 'Wave',
};

/**
 * Answers in the order the ids were asked for, so any name order seen on the page comes from the
 * page itself. Unknown ids are dropped: asked for Zelke and Gone, it returns one record.
 */
function detailsAnswer(ids: string[]): string {
  const known = ids.filter((id) => NAMES[id] !== undefined);
  return JSON.stringify({
    data: known.map((id) => ({
      itemId: id,
      item: itemJson(id, { name: NAMES[id], type: id.startsWith('Emote') ? 'emote' : 'outfit' }),
      store: {},
      general: { misc: {} },
    })),
  });
}

/**
 * A route left out falls back to the default in `install`. `details` is a function because its
 * answer depends on the ids in the request.
 */
type Routes = { alerts?: FakeAnswer; details?: (ids: string[]) => FakeAnswer; alertsAdd?: FakeAnswer };

/**
 * Returns the list of sent requests, which tests read after the page has acted. A second call in
 * the middle of a test changes what the service answers from then on.
 */
function install(routes: Routes = {}): SentRequest[] {
  return installFetch((request) => {
    const url = new URL(request.url);
    switch (url.pathname) {
      case '/zarnapp/alerts':
        return routes.alerts ?? { body: '[]' };
      case '/zarnapp/alerts/add':
        return routes.alertsAdd ?? { body: 'DISABLED' };
      case '/api/items/id/': {
        // The ids arrive as one comma-joined form field. Without that field the split gives one
        // empty id, which no name matches, so the data is empty.
        const ids = (new URLSearchParams(request.body ?? '').get('id') ?? '').split(',');
        return routes.details ? routes.details(ids) : { body: detailsAnswer(ids) };
      }
      default:
        return { status: 404, body: '{"error":"not found"}' };
    }
  });
}

const detailRequests = (sent: SentRequest[]) => sent.filter((r) => new URL(r.url).pathname === '/api/items/id/');

// The token must be set here, since a page opened without one shows the error page. The toast is
// cleared so that a check for "no toast" cannot see one from an earlier test.
beforeEach(() => {
  resetContentState();
  crashDouble.__reset();
  PushNotificationProvider.tokenFCM = 'token-1';
  toast.dismiss();
});

async function openPage() {
  await renderPageStack({ itemalert: ItemAlertPageScreen as never });
  await act(async () => {
    pushRoute('itemalert');
  });
  await bannersLoading();
}

/**
 * Names come in drawing order, so comparing the array checks the sorting too. The query form gives
 * an empty array while no row exists, which lets it be polled.
 */
const rowNames = () => screen.queryAllByTestId('alert-name').map((n) => n.props.children);
const NO_ITEMS = 'You have no subscribed items';

describe('the list', () => {
  it('asks for the details of every alerted id in one form and lists them by name, diacritics folded', async () => {
    const sent = install({ alerts: { body: '["Character_Zelke","Character_Eclair","Character_Arctic"]' } });
    ZarnBody.langSelected = 'es';
    await openPage();
    // By code units "É" (U+00C9) comes after "Z" (U+005A), so a plain comparison would put Éclair
    // last. Folded to "E" it lands in the middle.
    await waitUntil(() => expect(rowNames()).toEqual(['Arctic Vanguard', 'Éclair', 'Zelke']));
    const [details] = detailRequests(sent);
    expect(details.method).toBe('POST');
    expect(details.headers.authorization).toBeTruthy();
    expect(details.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The ids go out in the order the alerts answer gave them; sorting happens only on the
    // received records.
    expect(Object.fromEntries(new URLSearchParams(details.body))).toEqual({
      lang: 'es',
      id: 'Character_Zelke,Character_Eclair,Character_Arctic',
    });
  });

  it('shows no row for an id the service does not return, nor for one unsubscribed meanwhile', async () => {
    install({ alerts: { body: '["Character_Zelke","Character_Gone","Character_Arctic"]' } });
    await openPage();
    await waitUntil(() => expect(rowNames()).toEqual(['Arctic Vanguard', 'Zelke']));
    // Stands in for an unsubscription made on another page: Arctic leaves the alerted ids while
    // its record is still in the kept answer.
    ZarnBody.itemsAlertList = ['Character_Zelke', 'Character_Gone'];
    // Coming back to the page draws it again from the kept answer.
    await act(async () => pushRoute('item', { id: 'Character_Zelke' }));
    // Its list draws the cells for the shorter answer a moment later.
    await actAndSettle(() => navigatorKey.goBack());
    await waitUntil(() => expect(rowNames()).toEqual(['Zelke']));
  });

  it('opens a row on its item page with its name', async () => {
    install({ alerts: { body: '["Character_Arctic"]' } });
    await openPage();
    await waitUntil(() => screen.getByTestId('alert-row-Character_Arctic'));
    fireEvent.press(screen.getByTestId('alert-row-Character_Arctic'));
    // An empty act lets pending promise work and redraws finish before the route is read.
    await act(async () => undefined);
    expect(topRoute()).toEqual({ name: 'item', params: { id: 'Character_Arctic', name: 'Arctic Vanguard' } });
    expect(crashDouble.customKeys.itemAlertItem).toBe('Character_Arctic');
  });
});

describe('the bells', () => {
  it('ends a subscription, says so, and gives way to the empty page when none is left', async () => {
    const sent = install({ alerts: { body: '["Character_Zelke","Character_Arctic"]' } });
    await openPage();
    await waitUntil(() => expect(rowNames()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('alert-bell-Character_Zelke'));
    await waitUntil(() => expect(rowNames()).toEqual(['Arctic Vanguard']));
    expect(screen.getByText('Unsubscribed to Zelke')).toBeTruthy();
    const add = sent.filter((r) => new URL(r.url).pathname === '/zarnapp/alerts/add');
    // `enabled` is 0 because the id is still in the alerted list when the bell is pressed, so the
    // switch asks for the opposite.
    expect(JSON.parse(add[0].body!)).toEqual({ token: 'token-1', id: 'Character_Zelke', enabled: 0 });
    expect(ZarnBody.itemsAlertList).toEqual(['Character_Arctic']);

    fireEvent.press(screen.getByTestId('alert-bell-Character_Arctic'));
    await waitUntil(() => screen.getByText(NO_ITEMS));
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  // The refused switch carries the word "DISABLED" in its body on purpose: the status has to count
  // as well, not just the word.
  it.each<[string, FakeAnswer]>([
    ['an answer without either word', { body: 'OK' }],
    ['a refused switch', { status: 500, body: 'DISABLED' }],
    ['a network error', new Error('offline')],
  ])('keeps the row after %s and says nothing', async (_label, answer) => {
    install({ alerts: { body: '["Character_Zelke"]' }, alertsAdd: answer });
    await openPage();
    await waitUntil(() => expect(rowNames()).toEqual(['Zelke']));
    fireEvent.press(screen.getByTestId('alert-bell-Character_Zelke'));
    // Nothing is expected to change, so there is nothing to poll for; a poll would pass at once
    // with the row still there. The fixed 50 ms gives a wrong removal or toast time to show.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(rowNames()).toEqual(['Zelke']);
    expect(toast.current()).toBeUndefined();
  });
});

describe('no list', () => {
  it('says there are no subscriptions when the service lists none, without Refresh', async () => {
    const sent = install({ alerts: { body: '[]' } });
    await openPage();
    await waitUntil(() => screen.getByText(NO_ITEMS));
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(detailRequests(sent)).toHaveLength(0);
  });

  // In the loading case the service would answer with an empty list, so the empty page would
  // appear if the loading flag were ignored. The last case is a successful answer whose record has
  // no fields.
  it.each<[string, Routes, () => void]>([
    ['the load of the ids fails', { alerts: new Error('offline') }, () => undefined],
    ['the load of the ids is refused', { alerts: { status: 503, body: 'busy' } }, () => undefined],
    ['the ids are still loading elsewhere', {}, () => (globals.itemsAlertLoading = true)],
    ['the details are refused', { alerts: { body: '["Character_Zelke"]' }, details: () => ({ status: 500, body: 'no' }) }, () => undefined],
    ['the details do not decode', { alerts: { body: '["Character_Zelke"]' }, details: () => ({ body: '{"data":[{}]}' }) }, () => undefined],
  ])('shows the error page with Refresh when %s, never the empty page', async (_label, routes, before) => {
    install(routes);
    // Runs after the shared reset and before the page opens, so the first request already meets
    // the flag.
    before();
    await openPage();
    await waitUntil(() => screen.getByText('Refresh'));
    expect(screen.queryByText(NO_ITEMS)).toBeNull();

    // Refresh tries again, the ids as well: once the services answer, the list shows.
    install({ alerts: { body: '["Character_Zelke"]' } });
    fireEvent.press(screen.getByText('Refresh'));
    await waitUntil(() => expect(rowNames()).toEqual(['Zelke']));
  });

  it('waits for the push token: a page opened before it shows the error page, then the list when it arrives', async () => {
    PushNotificationProvider.tokenFCM = '';
    install({ alerts: { body: '["Character_Zelke"]' } });
    await openPage();
    await waitUntil(() => screen.getByText('Refresh'));
    // The token is stored before the notice goes out, because the notice makes the page ask again
    // and that request needs the new token.
    await act(async () => {
      PushNotificationProvider.tokenFCM = 'token-1';
      PushNotificationProvider.tokenNotice.emit();
    });
    await waitUntil(() => expect(rowNames()).toEqual(['Zelke']));
  });
});
