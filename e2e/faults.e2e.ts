// Every screen that loads a list, against every way its answer can go wrong: the screen shows
// its failure with a way to try again, the page raises no uncaught error, and once the fault
// is gone trying again brings the content.
//
// A screen joins with one row of `screens`. `open` goes to the screen and gives its area;
// `content` is a selector of what the loaded list shows inside it. By default a failure is
// the error page with Refresh, and Refresh is how the user tries again; a screen that shows
// its failure otherwise names the text it shows and how it is tried again.
import { expect, type Locator, type Page, test, SERVICES, control } from './fixtures';


// A shop outfit with a set of four (the same as in item.e2e.ts).
const ITEM = 'Character_CrimsonReaper';

type Screen = {
  name: string;
  /** The service path that the screen's list comes from. */
  path: string;
  open(page: Page): Promise<Locator>;
  content: string;
  /** The text shown in place of the list, when not the error page. */
  failedText?: string;
  /** How the user tries again, when not the error page's Refresh. */
  tryAgain?(page: Page, area: Locator): Promise<void>;
  /** A body of wrong types for a list whose records have keys of their own. */
  wrongTypes?: string;
};

const homeTab =
  (tab: string, testId: string) =>
  async (page: Page): Promise<Locator> => {
    await page.goto('/');
    await page.getByRole('tab', { name: tab, exact: true }).click();
    return page.getByTestId(testId);
  };

const address =
  (path: string, testId: string) =>
  async (page: Page): Promise<Locator> => {
    await page.goto(path);
    return page.getByTestId(testId).filter({ visible: true });
  };

// The set list has no Refresh of its own; its page's pull-to-refresh drops it, and the web
// has no pull gesture, so on the web only a new start asks again.
const reload = async (page: Page) => {
  await page.reload();
};

// The subscribed-items page of a browser whose push token the test knows, subscribed to one
// item straight at the web service (the app's own bell needs the lists under test).
const TOKEN = 'faults-table-token';
async function openSubscribedItems(page: Page): Promise<Locator> {
  await page.addInitScript((token) => window.localStorage.setItem('zarnPushToken', token), TOKEN);
  const response = await fetch(`${SERVICES}/zarnapp/alerts/add`, {
    method: 'POST',
    headers: { authorization: process.env.EXPO_PUBLIC_WEB_KEY ?? 'Zarn2026' },
    body: JSON.stringify({ token: TOKEN, id: ITEM, enabled: 1 }),
  });
  expect(await response.text()).toBe('ENABLED');
  await page.goto('/itemalert');
  return page.getByTestId('alert-page').filter({ visible: true });
}

const screens: Screen[] = [
  { name: 'Item Shop', path: '/api/shop/', open: homeTab('ITEM SHOP', 'shop-tab'), content: '[data-testid^="shop-tile-"]' },
  { name: 'Upcoming', path: '/api/items/upcoming/', open: homeTab('UPCOMING/LEAKED', 'upcoming-tab'), content: '[data-testid^="upcoming-tile-"]' },
  { name: 'Items', path: '/api/items/all/', open: homeTab('ITEMS', 'all-tab'), content: '[data-testid^="all-row-"]' },
  { name: 'Challenges', path: '/api/challenges/current', open: homeTab('CHALLENGES', 'challenges-tab'), content: '[data-testid^="challenge-card-"]' },
  {
    name: 'News',
    path: '/api/news/',
    open: homeTab('NEWS', 'news-tab'),
    content: '[data-testid^="news-card-"]',
    wrongTypes: '{"data":[{"title":5,"body":["Renegade"],"platformZA":true}]}',
  },
  { name: 'item page', path: '/api/items/id/', open: address(`/item/${ITEM}`, 'item-page'), content: '[data-testid="item-card"]' },
  { name: 'set list', path: '/api/items/set/', open: address(`/item/${ITEM}`, 'items-set'), content: '[data-testid^="set-row-"]', failedText: 'Error Items Set', tryAgain: reload },
  { name: 'battle pass', path: '/api/battlepass/', open: address('/bp', 'bp-page'), content: '[data-testid^="bp-tile-"]' },
  { name: 'subscribed items (alerted ids)', path: '/zarnapp/alerts', open: openSubscribedItems, content: '[data-testid^="alert-row-"]' },
  { name: 'subscribed items (details)', path: '/api/items/id/', open: openSubscribedItems, content: '[data-testid^="alert-row-"]' },
];

type Fault = { status?: number; body?: string; drop?: true };

const faults: [string, Fault][] = [
  ['status 500', { status: 500 }],
  ['status 204', { status: 204 }],
  ['a body that is not JSON', { body: '<html><body>502 Bad Gateway</body></html>' }],
  ['truncated JSON', { body: '{"general":{"featuredStoreUpdate":1766361600,"dailyStoreUpdate":1766275200},"data":[{"itemId":"Character_A","item":{"name":"Ren' }],
  ['wrong types', { body: '{"general":{"featuredStoreUpdate":"soon","dailyStoreUpdate":"soon","misc":[]},"data":[{"itemId":5,"item":"Renegade","store":7}]}' }],
  ['a dropped connection', { drop: true }],
];

// The browser reports each failed request on the console; the fixture still fails a row on
// anything else there, and on any uncaught error.
test.use({ allowedConsole: [/^Failed to load resource: (the server responded with a status of 500|net::ERR_EMPTY_RESPONSE)/] });

test.afterEach(async () => {
  await control('reset', {});
});

for (const screen of screens) {
  test.describe(screen.name, () => {
    for (const [label, fault] of faults) {
      test(`${label}: shows its failure, raises nothing, and recovers once the fault is gone`, async ({ page }) => {
        await control('fault', { path: screen.path, ...(label === 'wrong types' && screen.wrongTypes ? { body: screen.wrongTypes } : fault) });

        const area = await screen.open(page);
        if (screen.failedText === undefined) {
          await expect(area.getByTestId('error-page')).toBeVisible();
          await expect(area.getByRole('button', { name: 'Refresh' })).toBeVisible();
        } else {
          await expect(area.getByText(screen.failedText)).toBeVisible();
        }
        await expect(area.locator(screen.content)).toHaveCount(0);

        await control('reset', {});
        if (screen.tryAgain) await screen.tryAgain(page, area);
        else await area.getByRole('button', { name: 'Refresh' }).click();
        await expect(area.locator(screen.content).first()).toBeVisible();
        await expect(area.getByTestId('error-page')).toHaveCount(0);
      });
    }
  });
}

// The search page loads no list of its own: it searches what the Items tab showed, and its
// history is a stored preference. Neither a failed catalogue nor an unreadable history stops it.
test('search: a failed catalogue and an unreadable history leave an empty search that raises nothing', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.stack ?? error.message));
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  // Stored before the app reads its preferences: a text that is not a JSON list.
  await page.addInitScript(() => localStorage.setItem('recentItems', JSON.stringify('[{"itemId":')));
  await page.goto('/');
  await control('fault', { path: '/api/items/all/', status: 500 });
  const area = await homeTab('ITEMS', 'all-tab')(page);
  await expect(area.getByTestId('error-page')).toBeVisible();
  await page.getByLabel('Search', { exact: true }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(page.getByTestId('search-suggestions').getByRole('link')).toHaveCount(0);
  expect(logged).toContain('search: the stored history is not JSON; shown empty');
  await page.getByTestId('search-input').fill('a');
  await expect(page.getByTestId('search-suggestions').getByRole('link')).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
