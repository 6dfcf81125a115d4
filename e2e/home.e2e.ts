import { expect, type Locator, type Page, test, control, answerConfigWith } from './fixtures';

/**
 * The order counts twice: it is the order the tab bar must show, and each position pairs with the
 * same position in TAB_PAGES.
 */
const TABS = ['ITEM SHOP', 'UPCOMING/LEAKED', 'ITEMS', 'CHALLENGES', 'NEWS'];
const TAB_PAGES = ['shop-tab', 'upcoming-tab', 'all-tab', 'challenges-tab', 'news-tab'];

/**
 * Each call is a full page load, so calling it a second time in a test starts the app afresh and
 * lets it pick up a changed configuration.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// How far below the top of the Item Shop tab its first tile starts.
async function firstTileTop(page: Page): Promise<number> {
  const shop = page.getByTestId('shop-tab');
  const tile = shop.locator('[data-testid^="shop-tile-"]').first();
  await expect(tile).toBeVisible();
  // Both boxes are relative to the viewport, so their difference does not depend on what stands
  // above the tab. A box is null for an element that is not visible, which the wait above rules
  // out for the tile.
  const [outer, inner] = await Promise.all([shop.boundingBox(), tile.boundingBox()]);
  return inner!.y - outer!.y;
}

// The free space above the first card of the News tab.
function newsListTop(tabPage: Locator): Promise<number> {
  // The computed padding is a text such as "25px", of which parseFloat keeps 25.
  return tabPage
    .getByTestId('news-list')
    .evaluate((list) => Number.parseFloat(getComputedStyle(list.firstElementChild as Element).paddingTop));
}

// Runs after a failed test too, so a fault set by one test does not reach the next.
test.afterEach(() => control('reset', {}));

test('the splash gives way to the five tabs, the Item Shop first', async ({ page }) => {
  // The page itself draws the splash, before its script has run.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const labels = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
  expect(labels).toEqual(TABS);
  await expect(tab(page, 'ITEM SHOP')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-app-bar')).toContainText('ZarnApp');
  await expect(page.getByTestId('shop-tab').getByText('ITEM SHOP', { exact: false }).first()).toBeVisible();
});

test('tabs switch by tap and by swipe, and the app bar follows the tab', async ({ page }) => {
  await openHome(page);
  // The substitute configuration shows the battle pass action.
  await expect(page.getByLabel('BATTLE PASS')).toBeVisible();
  await expect(page.getByLabel('SUBSCRIBED ITEMS')).toBeVisible();
  await expect(page.getByLabel('SETTINGS')).toBeVisible();
  await expect(page.getByLabel('Search', { exact: true })).toHaveCount(0);

  for (const [i, name] of TABS.entries()) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(TAB_PAGES[i])).toBeVisible();
    await expect(page.getByLabel('Search', { exact: true })).toHaveCount(name === 'ITEMS' ? 1 : 0);
  }

  // A drag from right to left moves one tab on, the other way one back.
  const pager = page.getByTestId('news-tab');
  await tab(page, 'CHALLENGES').click();
  await expect(page.getByTestId('challenges-tab')).toBeVisible();
  const box = (await page.getByTestId('challenges-tab').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
  await expect(tab(page, 'NEWS')).toHaveAttribute('aria-selected', 'true');
  await expect(pager).toBeVisible();
  await expect(page.getByLabel('Search', { exact: true })).toHaveCount(0);

  await page.mouse.move(box.x + box.width * 0.15, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: 8 });
  await page.mouse.up();
  await expect(tab(page, 'CHALLENGES')).toHaveAttribute('aria-selected', 'true');

  // The actions open their pages on the root navigator.
  await page.getByLabel('SETTINGS').click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByLabel('BATTLE PASS').click();
  await expect(page).toHaveURL(/\/bp$/);
});

test('an emergency notice from the configuration moves the lists down', async ({ page }) => {
  await openHome(page);
  const before = await firstTileTop(page);
  await tab(page, 'NEWS').click();
  await expect.poll(() => newsListTop(page.getByTestId('news-tab'))).toBe(25);

  const notice = JSON.stringify({ text: 'Maintenance tonight from 02:00 UTC', url: 'https://example.com/status', urlType: 'url' });
  await answerConfigWith({ notifyEmergencyV2: notice });
  await openHome(page);
  await expect(page.getByTestId('shop-tab').getByText('Maintenance tonight from 02:00 UTC')).toBeVisible();
  // 25 points below the top without a notice, 100 with one.
  expect((await firstTileTop(page)) - before).toBe(75);

  // The Items tab shows no notice and keeps its own top.
  await tab(page, 'ITEMS').click();
  await expect(page.getByTestId('all-tab').getByText('Maintenance tonight from 02:00 UTC')).toHaveCount(0);
  await tab(page, 'NEWS').click();
  await expect(page.getByTestId('news-tab').getByText('Maintenance tonight from 02:00 UTC')).toBeVisible();
  await expect.poll(() => newsListTop(page.getByTestId('news-tab'))).toBe(100);
});

test.describe('with the shop answering 500', () => {
  // The browser reports each failed request on the console.
  test.use({ allowedConsole: [/status of 500/] });

  test('a failing list shows the error page, and its Refresh recovers', async ({ page }) => {
    await control('fault', { path: '/api/shop/', status: 500 });
    await openHome(page);
    const shop = page.getByTestId('shop-tab');
    await expect(shop.getByTestId('error-page')).toBeVisible();
    await expect(shop.getByText('An error has occurred with the server or your connection')).toBeVisible();

    await control('reset', {});
    await shop.getByRole('button', { name: 'Refresh' }).click();
    await expect(shop.getByTestId('error-page')).toHaveCount(0);
    await expect(shop.locator('[data-testid^="shop-tile-"]').first()).toBeVisible();
  });
});

test('a Spanish browser is asked which Spanish, and the dialog closes only by its buttons', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'es-ES' });
  const page = await context.newPage();
  await openHome(page);
  const dialog = page.getByTestId('language-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Elige el idioma')).toBeVisible();

  await page.mouse.click(20, 820);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  await dialog.getByText('Español (Latinoamérica)').click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('"es-419"');
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('language-dialog')).toHaveCount(0);
  await context.close();
});

// A first-start flag stored as something other than a boolean does not run the first start
// again over the language the user has.
test('a stored checkFLang of "true" (a text) keeps the stored language "de"', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('checkFLang', JSON.stringify('true'));
    localStorage.setItem('lang', JSON.stringify('de'));
  });
  const shopAsks: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/shop/') shopAsks.push(new URL(request.url()).searchParams.get('lang') ?? '');
  });
  await openHome(page);
  await expect(page.getByTestId('shop-tab').locator('[data-testid^="shop-tile-"]').first()).toBeVisible();
  await expect(page.getByTestId('language-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('"de"');
  expect(shopAsks.length).toBeGreaterThan(0);
  expect(new Set(shopAsks)).toEqual(new Set(['de']));
});

// The labels that do not fit a phone's fifth of the width fade out, and hovering a tab shows
// its whole label as a tooltip; in Spanish too, where the stored content language leads.
test.describe('tab labels on a phone 412 points wide', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  for (const { language, stored, long, fitting } of [
    { language: 'english', stored: {}, long: ['UPCOMING/LEAKED', 'upcoming'], fitting: 'items' },
    { language: 'spanish', stored: { lang: 'es', checkFLang: true }, long: ['PRÓXIMO/FILTRADO', 'upcoming'], fitting: 'news' },
  ]) {
    test(`in ${language}: a label that does not fit fades and shows its full text as a tooltip`, async ({ page }) => {
      await page.addInitScript((values: Record<string, unknown>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
      }, stored);
      await openHome(page);
      const [label, name] = long;
      await expect(tab(page, label)).toBeVisible();
      // The tab bar draws each label twice, for the selected and the other colour.
      await expect(page.getByTestId(`tab-label-${name}-fade`).first()).toBeAttached();
      await expect(page.getByTestId(`tab-label-${fitting}-fade`)).toHaveCount(0);

      await tab(page, label).hover();
      const tooltip = page.getByTestId('tooltip-container');
      await expect(tooltip).toHaveText(label);
      await expect(tooltip).toBeVisible();
      await page.mouse.move(200, 600);
      await expect(tooltip).toHaveCount(0);
    });
  }
});

// Hovering an app bar action names it under the action, inside the window: the last one's
// label, wider than the action, ends at the window's edge rather than past it.
test('hovering an app bar action shows its name below it, inside the window', async ({ page }) => {
  await openHome(page);
  const width = page.viewportSize()!.width;
  for (const name of ['BATTLE PASS', 'SUBSCRIBED ITEMS', 'SETTINGS']) {
    const action = page.getByRole('button', { name, exact: true });
    await action.hover();
    const tooltip = page.getByTestId('tooltip-container');
    await expect(tooltip).toHaveText(name);
    await expect(tooltip).toHaveCSS('opacity', '1');
    const [button, label] = await Promise.all([action.boundingBox(), tooltip.boundingBox()]);
    expect(label!.y).toBeGreaterThanOrEqual(button!.y + button!.height);
    expect(label!.y).toBeLessThan(button!.y + button!.height + 8);
    expect(label!.x).toBeLessThan(button!.x + button!.width);
    expect(label!.x + label!.width).toBeGreaterThan(button!.x);
    expect(label!.x + label!.width).toBeLessThanOrEqual(width);
    await page.mouse.move(200, 600);
    await expect(tooltip).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'SETTINGS', exact: true }).hover();
  await expect(page.getByTestId('tooltip-container')).toHaveCSS('opacity', '1');
});

// What a tab's list row does when it is pressed, and how to see that it was.
const ROWS = [
  { name: 'a shop tile', tabName: 'ITEM SHOP', row: '[data-testid^="shop-tile-"]', opened: /\/item\// },
  { name: 'an upcoming tile', tabName: 'UPCOMING/LEAKED', row: '[data-testid^="upcoming-tile-"]', opened: /\/item\// },
  { name: 'an Items row', tabName: 'ITEMS', row: '[data-testid^="all-row-"] [role="link"]', opened: /\/item\// },
  { name: 'an Items row\'s bell', tabName: 'ITEMS', row: '[data-testid^="all-bell-"]:not([data-testid="all-bell-none"])', opened: 'Subscribed to' },
] as const;

for (const { name, tabName, row, opened } of ROWS) {
  test(`a mouse drag over ${name} presses nothing; a click does`, async ({ page }) => {
    await openHome(page);
    await tab(page, tabName).click();
    const target = page.locator(row).filter({ visible: true }).nth(1);
    await expect(target).toBeVisible();
    await page.waitForTimeout(500);
    const box = (await target.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const pressed = () => (typeof opened === 'string' ? expect(page.getByText(opened)).toBeVisible() : expect(page).toHaveURL(opened));

    // Down and up on the element, 30 points apart: a drag, as one that scrolls the list.
    await page.mouse.move(x, y - 15);
    await page.mouse.down();
    await page.mouse.move(x, y + 15, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(1000);
    await expect(page).not.toHaveURL(/\/item\//);
    if (typeof opened === 'string') await expect(page.getByText(opened)).toHaveCount(0);

    await page.mouse.click(x, y);
    await pressed();
  });
}

// The long lists whose rows let the pointer through while the wheel scrolls them, and take
// it again once they stop.
const SCROLLED_LISTS = [
  { tabName: 'ITEM SHOP', list: 'shop-grid', row: '[data-testid^="shop-tile-"]' },
  { tabName: 'ITEMS', list: 'all-list', row: '[data-testid^="all-row-"]' },
  { tabName: 'CHALLENGES', list: 'challenges-list', row: '[data-testid^="challenge-card-"]' },
] as const;

for (const { tabName, list, row } of SCROLLED_LISTS) {
  test(`the rows of ${list} let the pointer through while the wheel scrolls them, and take it again once it stops`, async ({ page }) => {
    await openHome(page);
    await tab(page, tabName).click();
    await expect(page.locator(row).first()).toBeVisible();
    const scroller = page.getByTestId(list);
    // Every value the content's pointer setting takes, as it changes.
    await scroller.evaluate((el) => {
      const content = el.firstElementChild as HTMLElement;
      const seen: string[] = [];
      (globalThis as { __pointer?: string[] }).__pointer = seen;
      new MutationObserver(() => seen.push(getComputedStyle(content).pointerEvents)).observe(content, { attributeFilter: ['style'] });
    });
    // The tab's page slides in: the wheel goes where the list is once it has come to rest.
    await expect.poll(async () => (await scroller.boundingBox())?.x).toBe(0);
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 400);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => page.evaluate(() => (globalThis as { __pointer?: string[] }).__pointer)).toEqual(['none', 'auto']);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
}

// The long lists paint their own background: the page's colour in every theme, so that they
// look as the page seen through them did. The battle pass grid alone paints none, since its
// tiles pass over the progress bar: the page behind it shows the same colour.
for (const theme of ['light_theme', 'dark_theme', 'ultra_dark_theme']) {
  test(`in ${theme} the shop grid and the Items list paint the page's colour, the battle pass grid shows it`, async ({ page }) => {
    await page.addInitScript((id) => localStorage.setItem('zarnTheme', JSON.stringify(id)), theme);
    const colours = (list: Locator) =>
      list.evaluate((el) => {
        let behind = el.parentElement;
        while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') behind = behind.parentElement;
        return { list: getComputedStyle(el).backgroundColor, page: behind ? getComputedStyle(behind).backgroundColor : 'none' };
      });
    const same = async (list: Locator) => {
      const { list: own, page: behind } = await colours(list);
      expect(own).not.toBe('rgba(0, 0, 0, 0)');
      expect(own).toBe(behind);
    };
    await page.goto('/');
    await expect(page.locator('[data-testid^="shop-tile-"]').first()).toBeVisible();
    await same(page.getByTestId('shop-grid'));
    await page.getByRole('tab', { name: 'ITEMS', exact: true }).click();
    await expect(page.locator('[data-testid^="all-row-"]').first()).toBeVisible();
    await same(page.getByTestId('all-list'));
    const pageColour = (await colours(page.getByTestId('all-list'))).list;
    await page.goto(new URL('bp', page.url()).href);
    await expect(page.locator('[data-testid^="bp-tile-"]').first()).toBeVisible();
    expect(await colours(page.getByTestId('bp-grid'))).toEqual({ list: 'rgba(0, 0, 0, 0)', page: pageColour });
  });
}
