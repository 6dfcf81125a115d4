/*
 * Drives the Items tab of the home page in a browser: picking a type, filtering, searching,
 * subscribing with a row's bell and reading the type dropdown after a change of language. Each
 * test enters through openItemsTab, and chooseType switches the type and waits until the dropdown
 * reads the new label. The small locator helpers are looked up afresh at every use, so they stay
 * valid after reloads and navigation. Within a test the steps build on each other: scroll
 * position, filters, search history and subscriptions left by one step are what a later step
 * checks.
 */
import { expect, type Page, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const list = (page: Page) => page.getByTestId('all-list');
/**
 * Reads the rows present at the moment of the call, without waiting for more, as rendered text, so
 * any upper-casing by CSS is included.
 */
const rowNames = (page: Page) => list(page).getByRole('link').allInnerTexts();

async function openItemsTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await tab(page, 'ITEMS').click();
  await expect(list(page)).toBeVisible();
}

/**
 * The key selects the menu entry by its test id, for example "pickaxe" gives type-pickaxe, while
 * the label is the text the dropdown must then show.
 */
async function chooseType(page: Page, label: string, key: string): Promise<void> {
  await page.getByTestId('type-dropdown').click();
  await page.getByTestId(`type-${key}`).click();
  await expect(page.getByTestId('type-dropdown')).toContainText(label);
  await expect(list(page)).toBeVisible();
}

test('types, filters and a search without accents that opens the item and keeps it in the history', async ({ page }) => {
  await openItemsTab(page);
  await expect(page.getByTestId('type-dropdown')).toContainText('Outfits');
  // Sorted by name, upper case before lower case, a name with an accent among its base letter.
  const names = await rowNames(page);
  expect(names.length).toBeGreaterThan(5);
  // NFD splits an accented letter into its base letter and a combining mark, and the replace drops
  // the mark: "ÉCLAIR" becomes "ECLAIR" and is compared under E.
  const folded = names.map((n) => n.normalize('NFD').replace(/[\u0300-\u036f]/g, ''));
  // sort() works in place, so a copy is sorted; otherwise the array would be compared with itself.
  // Without a comparator it orders by code unit, which puts "Z" (90) before "a" (97).
  expect([...folded].sort()).toEqual(folded);

  // Each type keeps its own scroll position.
  await list(page).evaluate((el) => (el.scrollTop = 1200));
  // The scroll event arrives after scrollTop is set, so the page gets time to react to it before
  // the type changes.
  await page.waitForTimeout(300);
  await chooseType(page, 'Pickaxes', 'pickaxe');
  await expect(list(page).getByRole('link').first()).toBeVisible();
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
  await chooseType(page, 'Outfits', 'outfit');
  // Polled, because the list can be visible before its position of 1200 is restored.
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(1200);

  // Filter by a rarity and a season; the season rows speak the service's wording.
  await page.getByTestId('filter-button').click();
  const menu = page.getByTestId('filter-menu');
  await expect(menu).toBeVisible();
  // The name matches as a case-insensitive substring, so first() keeps the locator to one element
  // when several boxes match.
  await expect(menu.getByRole('checkbox', { name: 'ALL' }).first()).toBeChecked();
  await expect(menu.getByTestId('season-Season.11')).toHaveAccessibleName('Chapter 2, Season 1');
  await expect(menu.getByTestId('season-Season.10')).toHaveAccessibleName('Season X');
  await menu.getByTestId('rarity-epic').click();
  await expect(menu.getByTestId('rarity-epic')).toBeChecked();
  await expect(menu.getByTestId('rarity-all')).not.toBeChecked();
  await menu.getByTestId('season-Season.5').scrollIntoViewIfNeeded();
  await menu.getByTestId('season-Season.5').click();
  await page.waitForTimeout(600);
  await page.getByTestId('filter-button').click();
  await expect(menu).toHaveCount(0);
  await list(page).evaluate((el) => (el.scrollTop = 0));
  await expect(list(page).getByRole('link', { name: /^ÉCLAIR\b/ })).toBeVisible();
  // The outfit still to be decided and the random one never show.
  expect(await rowNames(page)).not.toContain('UNREVEALED OUTFIT');
  expect(await rowNames(page)).not.toContain('RANDOM');

  // "ALL" unticks the single keys again.
  await page.getByTestId('filter-button').click();
  // Rarity and season are separate groups, so each needs its own "ALL" click to drop its single
  // key.
  await menu.getByTestId('rarity-all').click();
  await expect(menu.getByTestId('rarity-epic')).not.toBeChecked();
  await menu.getByTestId('season-all').scrollIntoViewIfNeeded();
  await menu.getByTestId('season-all').click();
  await expect(menu.getByTestId('season-Season.5')).not.toBeChecked();
  await page.getByTestId('filter-button').click();

  // The search finds the name typed without its accent among the suggestions only.
  await page.getByLabel('Search', { exact: true }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(page.getByTestId('search-suggestions').getByRole('link')).toHaveCount(0);
  await page.getByTestId('search-input').fill('eclair');
  await expect(page.getByTestId('search-suggestions').getByRole('link', { name: 'Éclair' })).toBeVisible();
  // Enter runs the full search, which respects the accent: "eclair" gives no result, while the
  // partial "écl" below finds "Éclair".
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-results').getByRole('link')).toHaveCount(0);
  await page.getByTestId('search-input').fill('écl');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-results').getByRole('link', { name: 'Éclair' })).toBeVisible();
  await page.getByTestId('search-input').fill('eclair');
  await page.getByTestId('search-suggestions').getByRole('link', { name: 'Éclair' }).click();

  await expect(page).toHaveURL(/\/item\/Character_Eclair(\?|$)/);
  await expect(page.getByTestId('item-card').filter({ visible: true }).getByTestId('item-name')).toHaveText('Éclair');

  // Back to the search, still under the item page; an empty query lists the history.
  await page.goBack();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(page.getByTestId('search-input')).toHaveValue('eclair');
  await page.getByLabel('Clear').click();
  const history = page.getByTestId('search-suggestions').getByRole('link');
  // Two queries were submitted and one item opened, yet there is one entry: opening an item fills
  // the history, submitting text does not.
  await expect(history).toHaveCount(1);
  await expect(history.first()).toHaveAccessibleName('Éclair');

  // The history survives a reload; its back button returns to the Items tab.
  await page.getByLabel('Back').click();
  await expect(page.getByTestId('all-tab')).toBeVisible();
  await page.reload();
  await tab(page, 'ITEMS').click();
  await page.getByLabel('Search', { exact: true }).click();
  await expect(page.getByTestId('search-suggestions').getByRole('link', { name: 'Éclair' })).toBeVisible();
});

test('the bell of a row subscribes with a toast, and a bell switched on the item page shows on its row', async ({ page }) => {
  await openItemsTab(page);
  const first = list(page).getByRole('switch').first();
  // The label without its prefix gives the name as the toast spells it; the row's link is matched
  // by its upper-case form, with regex characters escaped.
  const name = ((await first.getAttribute('aria-label')) ?? '').replace(/^Notifications: /, '');
  await expect(first).not.toBeChecked();
  await first.click();
  await expect(first).toBeChecked();
  await expect(page.getByText(`Subscribed to ${name}`)).toBeVisible();

  // Unsubscribed on its item page, the row shows it on the way back.
  await list(page).getByRole('link', { name: new RegExp(`^${name.toUpperCase().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`) }).click();
  // Limited to the visible item card, since the plain name "Notifications" would also match the
  // rows' "Notifications: …" switches.
  const bell = page.getByTestId('item-card').filter({ visible: true }).getByRole('switch', { name: 'Notifications' });
  await expect(bell).toBeChecked();
  await bell.click();
  await expect(bell).not.toBeChecked();
  await page.goBack();
  await expect(list(page).getByRole('switch', { name: `Notifications: ${name}` })).not.toBeChecked();
});

test('after a change of language in Settings the type dropdown and its menu read in the new language', async ({ page }) => {
  await openItemsTab(page);
  // A type other than the initial Outfits is chosen, so that "Picos" afterwards shows both that
  // the choice was kept and that its label was translated.
  await chooseType(page, 'Pickaxes', 'pickaxe');
  await page.getByRole('button', { name: 'SETTINGS', exact: true }).click();
  await page.getByTestId('settings-language').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Español - Spanish' }).click();
  await page.goBack();

  await expect(page.getByTestId('home-page')).toBeVisible();
  const dropdown = page.getByTestId('type-dropdown');
  await expect(dropdown).toContainText('Picos');
  await dropdown.click();
  await expect(page.getByTestId('type-outfit')).toHaveText('Atuendos/Trajes');
  await expect(page.getByTestId('type-music')).toHaveText('Música/Canciones');
  await page.getByTestId('type-outfit').click();
  await expect(dropdown).toContainText('Atuendos/Trajes');
  await expect(list(page).getByRole('link').first()).toBeVisible();
});
