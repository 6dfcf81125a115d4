import { backgroundAt, expect, openNamedRoute, type Page, test } from './fixtures';

const TASK_TITLE = 'ZarnApp - Shop, Challenges, Upcoming, Items & News';
const LIGHT_PAGE = 'rgb(250, 250, 250)';
const DARK_PAGE = 'rgb(48, 48, 48)';
const BLACK = 'rgb(0, 0, 0)';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('the app starts on home, with its title bar and the task title', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle(TASK_TITLE);
  // Home draws its own app bar, titled "ZarnApp"; the pushed pages carry the long title.
  await expect(page.getByTestId('home-app-bar')).toContainText('ZarnApp');
  await expect(page.getByLabel('Settings')).toBeVisible();
  // Beside the shop's tiles, which may have loaded by now.
  expect(await backgroundAt(page, 2)).toBe(LIGHT_PAGE);
  // The device's dark mode never changes the app's theme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await backgroundAt(page, 2)).toBe(LIGHT_PAGE);
});

test('a chosen theme survives a reload, and only the three themes exist', async ({ page }) => {
  await openHome(page);
  await page.getByLabel('Settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();

  await page.getByRole('switch', { name: 'Dark mode', exact: true }).click();
  await expect.poll(() => backgroundAt(page)).toBe(DARK_PAGE);
  await page.getByRole('switch', { name: 'Ultra Dark mode' }).click();
  await expect.poll(() => backgroundAt(page)).toBe(BLACK);
  await expect(page.getByRole('switch', { name: 'Ultra Dark mode' })).toBeChecked();

  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Ultra Dark mode' })).toBeChecked();
  expect(await backgroundAt(page)).toBe(BLACK);

  await openHome(page);
  // Beside the shop's tiles, which may have loaded by now.
  expect(await backgroundAt(page, 2)).toBe(BLACK);

  // Turning dark mode off goes back to light, also after a reload.
  await page.getByLabel('Settings').click();
  await page.getByRole('switch', { name: 'Dark mode', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Ultra Dark mode' })).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  expect(await backgroundAt(page)).toBe(LIGHT_PAGE);

  // A saved value that is not one of the three ids leaves the light theme.
  await page.evaluate(() => localStorage.setItem('zarnTheme', JSON.stringify('sepia_theme')));
  await openHome(page);
  expect(await backgroundAt(page, 2)).toBe(LIGHT_PAGE);
});

test('"settings" pushed twice stacks two pages, and going back twice returns home', async ({ page }) => {
  await openHome(page);
  await page.getByLabel('Settings').click();
  await expect(page.getByTestId('settings-page')).toHaveCount(1);
  expect(await openNamedRoute(page, 'settings')).toBe(true);
  await expect(page.getByTestId('settings-page')).toHaveCount(2);
  await expect(page).toHaveURL(/\/settings$/);

  // The header's back control, then the browser's.
  await page.getByRole('link', { name: 'ZarnApp - Settings, back' }).click();
  await expect(page.getByTestId('settings-page')).toHaveCount(1);
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('route names and addresses from outside open only routes of the table with their argument', async ({ page }) => {
  await openHome(page);
  expect(await openNamedRoute(page, 'shop')).toBe(false);
  expect(await openNamedRoute(page, 'item')).toBe(false);
  expect(await openNamedRoute(page, 'message')).toBe(false);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  expect(await openNamedRoute(page, 'message', 'Double XP <b>weekend</b>')).toBe(true);
  // Shown as plain text, markup and all.
  await expect(page.getByText('Double XP <b>weekend</b>')).toBeVisible();

  // An address without the argument its page needs opens home instead; the message page
  // has no address at all, so a link cannot show a text of its choosing there.
  await page.goto('/message');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.goto('/message?text=Your%20account%20is%20locked');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByText('Your account is locked')).toHaveCount(0);
  await page.goto('/item/CID_028?name=Renegade%20Raider');
  await expect(page.getByTestId('item-title')).toContainText('Renegade Raider');
});

// A shop tile's tap as the grid makes it; resolves with whether the item page opened.
function tapShopTile(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (
      globalThis as unknown as {
        __zarnTest: { openItemAskingRating(r: { itemKey: string; id: string; name?: string; isShown(): boolean }): Promise<boolean> };
      }
    ).__zarnTest.openItemAskingRating({ itemKey: 'shopItem', id: 'CID_028', name: 'Renegade Raider', isShown: () => true }),
  );
}

async function startDue(page: Page) {
  await page.goto('/');
  // Twelve launches after this start, the earliest time long past.
  await page.evaluate(() => {
    localStorage.setItem('rateZarnApp_launches', '11');
    localStorage.setItem('rateZarnApp_minimumDate', String(Date.now() - 86_400_000));
  });
  await openHome(page);
}

// The grids whose item tiles ask the rating prompt first: each taps a tile of its own and
// answers the id of the item that tile opens.
const DUE_TAPS: [string, (page: Page) => Promise<string>][] = [
  [
    'a shop tile',
    async (page) => {
      const tile = page.locator('[data-testid^="shop-tile-"]').first();
      await expect(tile).toBeVisible();
      const id = (await tile.getAttribute('data-testid'))!.slice('shop-tile-'.length);
      await tile.click();
      return id;
    },
  ],
  [
    'a battle pass reward',
    async (page) => {
      await page.getByLabel('BATTLE PASS').click();
      const tile = page.getByTestId('bp-grid').filter({ visible: true }).locator('[data-testid^="bp-tile-1-"]').first();
      const id = (await tile.getAttribute('data-testid'))!.replace(/^bp-tile-1-/, '');
      await tile.click();
      return id;
    },
  ],
];

for (const [where, tap] of DUE_TAPS) {
  test(`with the rating prompt due, ${where} shows its dialog first and opens its item after MAYBE LATER`, async ({ page }) => {
    await startDue(page);
    const id = await tap(page);
    const dialog = page.getByTestId('rating-dialog-surface');
    await expect(dialog.getByText('Rate ZarnApp')).toBeVisible();
    await expect(dialog.getByText(/Thanks for using ZarnApp! <3/)).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await expect(page).not.toHaveURL(/\/item\//);

    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(page).toHaveURL(new RegExp(`/item/${id}(\\?|$)`));
    expect(await page.evaluate(() => localStorage.getItem('rateZarnApp_launches'))).toBe('2');
  });
}

test('a tap beside the rating dialog opens the item and leaves the prompt due', async ({ page }) => {
  await startDue(page);
  const opened = tapShopTile(page);
  await expect(page.getByTestId('rating-dialog-surface')).toBeVisible();
  await page.mouse.click(20, 840);
  expect(await opened).toBe(true);
  await expect(page.getByTestId('item-title')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('rateZarnApp_launches'))).toBe('12');

  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const again = tapShopTile(page);
  await expect(page.getByTestId('rating-dialog-surface')).toBeVisible();
  await page.getByRole('button', { name: 'NO THANKS' }).click();
  expect(await again).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('rateZarnApp_doNotOpenAgain'))).toBe('true');
});
