/*
 * Compares the news tab with the feed the service really returns. The tests fetch the feed
 * themselves, filter it with their own copy of the platform and build rule, and expect the cards,
 * captions and opened addresses to match the result. The last group feeds altered entries back
 * through a service fault to see which image addresses the browser requests; it must read the true
 * feed before setting that fault and reset the service afterwards.
 */
import { expect, type Page, test, SERVICES, control } from './fixtures';

/**
 * An empty variable falls back to the literal as well as an unset one, because of || in place of
 * ??.
 */
const CONTENT_KEY = process.env.EXPO_PUBLIC_CONTENT_KEY || 'zarnapi';
// The web build is the Android variant; its build number 4215 reduces to 215.
const BUILD = 215;

/**
 * Absence carries meaning here: an entry without a platform or a build condition is not restricted
 * by it, and one without a caption gets the default button text.
 */
type NewsEntry = {
  title?: string;
  image?: string;
  platformZA?: string;
  condVersion?: string;
  condVerIos?: string;
  videoURL?: string;
  buttonVideoText?: string;
  websiteURL?: string;
  buttonWebsiteText?: string;
};

async function news(page: Page): Promise<NewsEntry[]> {
  const answer = await page.request.get(`${SERVICES}/api/news/?lang=en&t`, { headers: { authorization: CONTENT_KEY } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: NewsEntry[] }).data;
}

/**
 * A condition of zero or more is the lowest build that sees the entry, a negative one the highest,
 * both inclusive. With build 215, "200" shows and "300" doesn't, while "-300" shows and "-200"
 * doesn't. Text that is no number becomes NaN, fails the comparison and hides the entry.
 */
function shownOnAndroid(n: NewsEntry): boolean {
  if (n.platformZA !== undefined && n.platformZA !== 'android' && n.platformZA !== 'all') return false;
  if (n.condVersion === undefined) return true;
  const c = Number(n.condVersion);
  return c < 0 ? BUILD <= -c : BUILD >= c;
}

async function openNews(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'NEWS', exact: true }).click();
  await expect(page.getByTestId('news-card-0')).toBeVisible();
}

// The cards in order, scrolling the virtualised list from top to bottom.
async function cardTitles(page: Page): Promise<string[]> {
  const list = page.getByTestId('news-list');
  // Keyed by card index because neighbouring batches overlap: each step scrolls 80 % of the
  // height, so a card can be read twice but is kept once.
  const seen = new Map<number, string>();
  for (let step = 0; step < 30; step++) {
    await page.waitForTimeout(150);
    const batch = await list.evaluate((el) => {
      // The prefix alone could also match longer ids that start the same way, so the filter below
      // keeps those ending in a plain number.
      const cards = [...el.querySelectorAll('[data-testid^="news-card-"]')]
        .filter((c) => /^news-card-\d+$/.test(c.getAttribute('data-testid')!))
        .map((c) => ({
        index: Number(c.getAttribute('data-testid')!.slice('news-card-'.length)),
        title: c.querySelector('[data-testid="news-title"]')?.textContent ?? '',
      }));
      // Measured before the scroll, so the last batch is read at the bottom before the loop ends.
      // The 2 pixels absorb fractional scroll positions.
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      el.scrollBy({ top: el.clientHeight * 0.8 });
      return { cards, atEnd };
    });
    for (const c of batch.cards) seen.set(c.index, c.title);
    if (batch.atEnd) break;
  }
  // Back to the top, so that the first card is rendered again for the checks that follow.
  await list.evaluate((el) => (el.scrollTop = 0));
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, title]) => title);
}

test('the news of the service show in their order, without the ones for other platforms and builds', async ({ page }) => {
  const all = await news(page);
  const expected = all.filter(shownOnAndroid);
  // The fixture exercises the rule: something is dropped by platform and by build.
  expect(all.some((n) => n.platformZA === 'ios')).toBe(true);
  expect(all.some((n) => n.platformZA !== 'ios' && !shownOnAndroid(n))).toBe(true);

  await openNews(page);
  await page.waitForTimeout(1000);
  expect(await cardTitles(page)).toEqual(expected.map((n) => n.title));

  const first = page.getByTestId('news-card-0');
  await expect(first.getByTestId('news-video')).toHaveText(expected[0].buttonVideoText ?? 'Watch Video');
  await expect(first.getByTestId('news-website')).toHaveText(expected[0].buttonWebsiteText ?? 'Open Website');
  // Above 0 rules out both -1, no such entry at all, and 0, which would leave the first card
  // without a caption of its own to check.
  const uncaptioned = expected.findIndex((n) => n.videoURL !== undefined && n.buttonVideoText === undefined);
  expect(uncaptioned).toBeGreaterThan(0);
});

test('a card\'s website button opens the address in a new tab, its video button the media page', async ({ page, context }) => {
  const expected = (await news(page)).filter(shownOnAndroid);
  await openNews(page);
  const first = page.getByTestId('news-card-0');

  // The wait starts before the click; started after it, the new tab's event could already have
  // passed.
  const opened = context.waitForEvent('page');
  await first.getByTestId('news-website').click();
  const site = await opened;
  await site.waitForLoadState();
  expect(site.url()).toBe(expected[0].websiteURL);
  await site.close();

  await first.getByTestId('news-video').click();
  await expect(page).toHaveURL(/\/media\//);
  // Reading the parameter undoes its percent-encoding, so it compares with the feed's raw address.
  expect(new URL(page.url()).searchParams.get('videoURL')).toBe(expected[0].videoURL);
  await page.goBack();
  await expect(page.getByTestId('news-card-0')).toBeVisible();
});

// News images that are not http or https addresses are never fetched nor drawn, with the
// image disk cache on (the default) or off (option bits 27 less 8).
test.describe('news images that are no web addresses', () => {
  test.afterEach(() => control('reset', {}));

  for (const [cache, stored] of [
    ['on', {}],
    ['off', { optionsValues: 19 }],
  ] as const) {
    test(`with the image cache ${cache}, are never requested: the card shows the failed image`, async ({ page }) => {
      const entries = await news(page);
      // The first has no scheme and would take over the page's own; the second spells its scheme
      // in mixed case, which browsers accept like lower case.
      const addresses = ['//evil.example/x', 'JaVaScRiPt:alert(3)'];
      // The first two cards shown get one each.
      let shown = 0;
      // The counter moves on for shown entries alone, so hidden ones in between don't upset the
      // alternation.
      const body = JSON.stringify({ data: entries.map((n) => (shownOnAndroid(n) ? { ...n, image: addresses[shown++ % 2] } : n)) });
      await control('fault', { path: '/api/news/', status: 200, body });
      const requested: string[] = [];
      // Listening starts before the page opens. A request that the route below aborts is still
      // reported here, so blocking it doesn't hide it.
      page.on('request', (request) => requested.push(request.url()));
      await page.route(/evil\.example/, (route) => route.abort());
      await page.addInitScript((values: Record<string, unknown>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
      }, stored);

      await openNews(page);
      await expect(page.getByTestId('news-card-0').getByTestId('image-retry')).toBeVisible();
      await expect(page.getByTestId('news-card-1').getByTestId('image-retry')).toBeVisible();
      await page.waitForTimeout(500);
      expect(requested.filter((url) => /evil\.example|^javascript:/i.test(url))).toEqual([]);
    });
  }
});
