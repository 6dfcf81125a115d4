/*
 * Compares the shop and upcoming tabs with the lists that the substitute content service answers,
 * and checks how a tile leads to its item page. For the comparisons, contentList fetches the
 * expected entries and gridTiles scrolls through a grid to collect what it shows; the two are
 * matched by item id. The expected shop order is restated here by sectionRank and panelText, apart
 * from the app's own sorting. Tests that touch tiles go through openShop first, which returns only
 * once a tile is visible.
 */
import { expect, type Page, test, SERVICES } from './fixtures';

const CONTENT_KEY = process.env.EXPO_PUBLIC_CONTENT_KEY || 'zarnapi';

/**
 * With costType "realmoney" the price shown is the text in costCurrency; otherwise it is the
 * number in cost.
 */
type Store = { type?: string; panelId?: number; costType?: string; cost?: number; costCurrency?: string; isNew?: boolean };
type ShopEntry = { itemId: string; item: { name?: string }; store: Store };
type UpcomingEntry = { itemId: string; item: { name?: string; isNew?: boolean; misc?: { isTBD?: boolean; isRandom?: boolean } } };

// What the substitute content service answers, as the app receives it.
async function contentList<T>(page: Page, path: string): Promise<T[]> {
  // The type T is only asserted, not checked against the answer. The status check makes a refused
  // request fail here instead of as a puzzling difference between lists later.
  const answer = await page.request.get(`${SERVICES}${path}`, { headers: { authorization: CONTENT_KEY } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: T[] }).data;
}

type Tile = { id: string; price?: string };

// The grid is virtualised: scrolls it from top to bottom and gathers its tiles in order.
async function gridTiles(page: Page, grid: string, prefix: string): Promise<Tile[]> {
  // A Map keeps the order of insertion, so scrolling downwards yields the tiles in grid order, and
  // a tile met again in the next step keeps its first place.
  const seen = new Map<string, Tile>();
  const scroller = page.getByTestId(grid);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  // The limit ends the loop even if the bottom is never reached.
  for (let step = 0; step < 200; step++) {
    await page.waitForTimeout(150);
    // This function runs in the browser and can't see the test's variables, so the prefix is
    // handed in as an argument.
    const batch = await scroller.evaluate((el, p) => {
      const tiles = [...el.querySelectorAll(`[data-testid^="${p}"]`)].map((t) => ({
        id: t.getAttribute('data-testid')!.slice(p.length),
        price: t.querySelector('[data-testid="tile-price"]')?.textContent ?? undefined,
      }));
      // Measured before scrolling on, so the last batch is the one read at the bottom. With a view
      // of 800 in a height of 2000 the offsets are 0, 640 and 1200 (1280 is cut to the maximum),
      // and the third round ends the loop. The two pixels allow for fractional offsets.
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      // Moves by less than a full view, so neighbouring batches overlap and no row falls between
      // them.
      el.scrollBy({ top: el.clientHeight * 0.8 });
      return { tiles, atEnd };
    }, prefix);
    for (const t of batch.tiles) if (!seen.has(t.id)) seen.set(t.id, t);
    if (batch.atEnd) break;
  }
  // Back to the top, so that the first tile on the page is again the first one returned; the
  // upcoming test relies on this.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  return [...seen.values()];
}

const LEADING = ['communityvote', 'featured', 'daily', 'specialfeatured', 'specialdaily'];
/**
 * "daily" gives 2; a missing type or one not in the list gives 5, so all such entries share one
 * last section.
 */
const sectionRank = (s: Store) => {
  const i = LEADING.indexOf(s.type ?? '');
  return i < 0 ? LEADING.length : i;
};
const panelText = (s: Store) => String(s.panelId ?? 0);

async function openShop(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shop-grid')).toBeVisible();
  await expect(page.locator('[data-testid^="shop-tile-"]').first()).toBeVisible();
}

test('the shop shows every entry in section and panel order with its price, under a running countdown', async ({ page }) => {
  const shop = await contentList<ShopEntry>(page, '/api/shop/?lang=en');
  const byId = new Map(shop.map((e) => [e.itemId, e]));
  await openShop(page);
  await page.waitForTimeout(1000);

  const timer = page.getByTestId('shop-countdown').getByTestId('timer-text');
  await expect(timer).toHaveText(/^\d\d:\d\d:\d\d$/);
  const first = await timer.textContent();
  await expect(timer).not.toHaveText(first!, { timeout: 5000 });
  await expect(page.getByTestId('tab-title-bar')).toContainText('ITEM SHOP');

  const tiles = await gridTiles(page, 'shop-grid', 'shop-tile-');
  // Both sides are sorted, so this compares which items are there, not their order. It also
  // ensures that the byId lookups below find an entry for each tile.
  expect(tiles.map((t) => t.id).sort()).toEqual(shop.map((e) => e.itemId).sort());

  const stores = tiles.map((t) => byId.get(t.id)!.store);
  // Checking neighbours is enough for the whole order. Panels are compared only inside one
  // section: "featured" panel 9 may be followed by "daily" panel 1.
  for (let i = 1; i < stores.length; i++) {
    const [a, b] = [stores[i - 1], stores[i]];
    const where = `${tiles[i - 1].id} before ${tiles[i].id}`;
    expect(sectionRank(a), where).toBeLessThanOrEqual(sectionRank(b));
    if (sectionRank(a) === sectionRank(b)) {
      // Panels compare as texts: "10" comes before "9".
      expect(panelText(a) <= panelText(b), where).toBe(true);
      // Within a panel, entries with an empty costCurrency come first: once one has another value,
      // none after it may be empty.
      if (panelText(a) === panelText(b) && a.costCurrency !== '') expect(b.costCurrency, where).not.toBe('');
    }
  }
  // The fixture has two-digit panels beside one-digit ones in one section, so the text order shows.
  const twoDigitBeforeOneDigit = stores.some(
    (a, i) => panelText(a).length === 2 && stores.slice(i + 1).some((b) => sectionRank(b) === sectionRank(a) && panelText(b).length === 1 && panelText(b) > '1'),
  );
  // Guards the data rather than the app: without such a pair, sorting panels as numbers could pass
  // the loop above too.
  expect(twoDigitBeforeOneDigit).toBe(true);

  for (const tile of tiles) {
    const { store } = byId.get(tile.id)!;
    // The match is exact, so a cost of 1200 must read "1200", without a separator.
    expect(tile.price, tile.id).toBe(store.costType === 'realmoney' ? store.costCurrency : String(store.cost));
  }
});

test('the shop grid keeps its place while the tabs switch, and a tile opens its item page', async ({ page }) => {
  await openShop(page);
  const grid = page.getByTestId('shop-grid');
  const offset = () => grid.evaluate((el) => el.scrollTop);
  await grid.evaluate((el) => (el.scrollTop = 1500));
  // The browser cuts an offset to what the grid can scroll, so this also proves the grid is tall
  // enough for the test.
  await expect.poll(offset).toBe(1500);

  await page.getByRole('tab', { name: 'UPCOMING/LEAKED' }).click();
  await expect(page.getByTestId('upcoming-grid')).toBeVisible();
  await page.getByRole('tab', { name: 'ITEM SHOP' }).click();
  await expect(grid).toBeVisible();
  await expect.poll(offset).toBe(1500);

  // A tile wholly in view, clear of the title strip and the ad strip (a click on a covered
  // one would first scroll it into view).
  const ads = (await page.getByTestId('shop-tab').getByTestId('ads-bottom').boundingBox())!;
  // With the ad strip starting at 700, a tile from 250 to 650 counts and one from 250 to 710 does
  // not.
  const ids = await page.locator('[data-testid^="shop-tile-"]').evaluateAll(
    (tiles, bottom) => tiles.filter((t) => t.getBoundingClientRect().top > 200 && t.getBoundingClientRect().bottom < bottom).map((t) => t.getAttribute('data-testid')!),
    ads.y,
  );
  const id = ids[0].slice('shop-tile-'.length);
  await page.getByTestId(ids[0]).click();
  // The ending accepts a query or nothing more, so a longer id that merely starts with this one
  // does not match.
  await expect(page).toHaveURL(new RegExp(`/item/${id}(\\?|$)`));
  await page.goBack();
  // Back on the shop the grid has not jumped to the top: the tapped tile is still in view.
  await expect(page.getByTestId(ids[0])).toBeInViewport();
  expect(await offset()).toBeGreaterThan(1000);
});

test('a click on a tile\'s name opens the item even after the pointer rested on it', async ({ page }) => {
  await page.goto('/');
  await openShop(page);
  const tile = page.locator('[data-testid^="shop-tile-"]').first();
  const id = (await tile.getAttribute('data-testid'))!.slice('shop-tile-'.length);
  const name = tile.getByTestId('tile-name');
  await name.hover();
  // Gives anything that appears on hover time to show, so the click is tried with it in place.
  await page.waitForTimeout(1000);
  await name.click();
  await expect(page).toHaveURL(new RegExp(`/item/${id}(\\?|$)`));
});

test.describe('with the pictures offline', () => {
  test.use({ allowedConsole: [/^Failed to load resource: net::ERR_FAILED/] });

  test('a tile\'s failed picture loads again on a tap on its refresh icon, which is no control inside the tile; a tap beside it opens the item', async ({ page }) => {
    const pictures = /\/api\/images\//;
    // Must be set before the shop loads, or the pictures could arrive before they are blocked.
    await page.route(pictures, (route) => route.abort());
    await openShop(page);
    const tile = page.locator('[data-testid^="shop-tile-"]').first();
    const id = (await tile.getAttribute('data-testid'))!.slice('shop-tile-'.length);
    const picture = tile.getByTestId('tile-image');
    const retry = picture.getByTestId('image-retry');
    await expect(retry).toBeVisible();
    // The tile is the one control: nothing in it is a button, a link or a focus stop.
    const inner = await tile.evaluate((t) => t.querySelectorAll('button, a, [role="button"], [role="link"], [tabindex]').length);
    // The query looks only at what is inside the tile, so the tile's own role or tabindex is not
    // counted.
    expect(inner).toBe(0);

    await page.unroute(pictures);
    await retry.click();
    // A picture that failed also counts as complete, so the check that the retry icon is gone is
    // needed as well.
    await expect(picture.getByTestId('image')).toHaveJSProperty('complete', true);
    await expect(retry).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/item\//);

    await tile.getByTestId('tile-name').click();
    await expect(page).toHaveURL(new RegExp(`/item/${id}(\\?|$)`));
  });
});

test('the upcoming tab shows the announced items without the ones to be decided or random', async ({ page }) => {
  const upcoming = await contentList<UpcomingEntry>(page, '/api/items/upcoming/?lang=en');
  const hidden = upcoming.filter((e) => e.item.misc?.isTBD === true || e.item.misc?.isRandom === true).map((e) => e.itemId);
  const shown = upcoming.filter((e) => !hidden.includes(e.itemId));
  // Without a hidden entry in the data, the check that none is shown would prove nothing.
  expect(hidden.length).toBeGreaterThan(0);

  await openShop(page);
  await page.getByRole('tab', { name: 'UPCOMING/LEAKED' }).click();
  await expect(page.getByTestId('upcoming-grid')).toBeVisible();
  await expect(page.locator('[data-testid^="upcoming-tile-"]').first()).toBeVisible();
  await page.waitForTimeout(1000);

  const tiles = await gridTiles(page, 'upcoming-grid', 'upcoming-tile-');
  const ids = tiles.map((t) => t.id);
  expect(ids.filter((id) => hidden.includes(id))).toEqual([]);
  expect([...ids].sort()).toEqual(shown.map((e) => e.itemId).sort());
  // New items lead.
  const newMarks = ids.map((id) => shown.find((e) => e.itemId === id)!.item.isNew === true);
  // The last new item must stand before the first other one: true, true, false passes (1 < 2),
  // while true, false, true fails (2 < 1). A list of only new items passes through the -1, and one
  // with none passes as -1 < 0.
  expect(newMarks.indexOf(false) === -1 || newMarks.lastIndexOf(true) < newMarks.indexOf(false)).toBe(true);
  await expect(page.getByTestId('upcoming-grid').getByTestId('tile-price-row')).toHaveCount(0);

  await page.locator('[data-testid^="upcoming-tile-"]').first().click();
  await expect(page).toHaveURL(new RegExp(`/item/${ids[0]}(\\?|$)`));
});
