/*
 * Drives the settings page in a browser and checks that each choice takes effect, be it on the
 * page, on home, in localStorage or in a second tab. Most tests enter through openSettings, which
 * comes by way of home, so that going back has a home page to return to; the language menu test
 * loads the settings address directly, since it needs a page that has only just mounted. The steps
 * of a test build on one another, and whatever has to outlast a page load must have reached
 * localStorage by then.
 */
import { backgroundAt, expect, type Page, test } from './fixtures';

const settingsPage = (page: Page) => page.getByTestId('settings-page').filter({ visible: true });

/**
 * Loads the app anew, so state held in memory is gone and only stored choices remain. It finds the
 * button by its English label, so it can't be used once the language has changed: the same button
 * is then "Configuración".
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByLabel('Settings').click();
  await expect(settingsPage(page)).toBeVisible();
}


test('the theme and the language chosen here are the whole app’s, also after a reload', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('switch', { name: 'Dark mode', exact: true }).click();
  // Polled, as a single reading just after the click could still catch the old colour.
  await expect.poll(() => backgroundAt(page)).toBe('rgb(48, 48, 48)');

  await page.getByTestId('settings-language').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Español - Spanish' }).click();
  await expect(page.getByRole('switch', { name: 'Modo oscuro', exact: true })).toBeChecked();
  await expect(settingsPage(page).getByText('Notificaciones')).toBeVisible();
  await expect(page.getByText('ZarnApp - Configuración').filter({ visible: true }).first()).toBeVisible();
  // The value is stored as JSON, so the quotes are part of the text.
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('"es"');

  // Home follows: dark, with its tabs in Spanish.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: /NOTICIAS/ })).toBeVisible();
  // The dark app bar.
  expect(await backgroundAt(page, 150, 30)).toBe('rgb(33, 33, 33)');

  // Only what was stored can bring the Spanish labels back after this.
  await page.reload();
  await expect(page.getByRole('tab', { name: /NOTICIAS/ })).toBeVisible();
  await page.getByLabel('Configuración').click();
  await expect(page.getByTestId('settings-language').filter({ visible: true })).toHaveText(/Español - Spanish/);
});

test('a tap beside a switch on its row flips it, and a tap on the switch flips it once', async ({ page }) => {
  await openSettings(page);
  const sound = page.getByRole('switch', { name: 'ZarnApp Sound', exact: true });
  await expect(sound).toBeChecked();
  // Clicks the label, not the switch: on becomes off here, and the next click, on the switch
  // itself, turns it on again. If that click also counted for the row, it would flip twice and end
  // at off.
  await settingsPage(page).getByText('ZarnApp Sound', { exact: true }).click();
  await expect(sound).not.toBeChecked();
  await sound.click();
  await expect(sound).toBeChecked();
  // Kept as the switch shows it: a second flip from the same click would undo the first.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'ZarnApp Sound', exact: true })).toBeChecked();
});

// A menu runs a short closing animation when it mounts: a tap during it must still open it.
test('the language menu opens on a page just opened', async ({ page }) => {
  await page.goto('/settings');
  // Found by test id rather than label, so the same locator still matches once the page is in
  // Spanish.
  const field = page.getByTestId('settings-language').filter({ visible: true });
  await field.click();
  await page.getByRole('menuitem', { name: 'Español - Spanish' }).click();
  await expect(field).toHaveText(/Español - Spanish/);
});

// The search page's history, as it lists it for an empty query.
async function searchHistory(page: Page): Promise<string[]> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'ITEMS', exact: true }).click();
  await page.getByLabel('Search', { exact: true }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  // Takes the links present at this moment without waiting for one; no links give an empty list.
  return page.getByTestId('search-suggestions').getByRole('link').allInnerTexts();
}

test('"Clear all data" keeps everything on Cancel and clears the search history and the marks on OK', async ({ page }) => {
  // An item opened from the search goes into its history.
  expect(await searchHistory(page)).toEqual([]);
  await page.getByTestId('search-input').fill('eclair');
  await page.getByTestId('search-suggestions').getByRole('link', { name: 'Éclair' }).click();
  await expect(page).toHaveURL(/\/item\/Character_Eclair(\?|$)/);
  // Puts a mark straight into storage, so the test needs no visit to a challenge page. Both the
  // Cancel and the OK branch look at this key.
  await page.evaluate(() => localStorage.setItem('challengesMarked', JSON.stringify(['S35_Week01_q_S35_Week01_Q02'])));
  // Each try runs the whole walk again from home, which leaves time for the opened item to be
  // recorded.
  await expect.poll(() => searchHistory(page)).toEqual(['Éclair']);

  await openSettings(page);
  await page.getByRole('button', { name: 'Clear all data' }).click();
  const question = page.getByText('Do you want to delete search data?');
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before storage is read, so that the reading shows the state after
  // Cancel.
  await expect(question).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('challengesMarked'))).toBe(JSON.stringify(['S35_Week01_q_S35_Week01_Q02']));
  expect(await searchHistory(page)).toEqual(['Éclair']);

  await openSettings(page);
  await page.getByRole('button', { name: 'Clear all data' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(question).toHaveCount(0);
  // Clearing leaves an empty JSON list under the key, not a missing key, which would read as null.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('challengesMarked'))).toBe('[]');
  expect(await searchHistory(page)).toEqual([]);
});

test('the privacy policy opens the web service’s privacy page', async ({ page, context }) => {
  await openSettings(page);
  // Not awaited yet: the wait must be in place before the click, or the new tab's event could be
  // missed, and awaiting it here would block the click that causes it.
  const popup = context.waitForEvent('page');
  await settingsPage(page).getByRole('link', { name: 'Privacy Policy' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(new URL(opened.url()).pathname).toBe('/zarnapp/privacy');
  await expect(opened.getByRole('heading', { name: 'ZarnApp privacy policy' })).toBeVisible();
  await opened.close();
});

test('the cache duration follows its slider, and the images cache switch hides it', async ({ page }) => {
  await openSettings(page);
  const line = settingsPage(page).getByTestId('settings-cache-duration');
  await expect(line).toHaveText('Cache duration: 2 days');
  const slider = (await settingsPage(page).getByTestId('settings-cache-slider').boundingBox())!;
  // Two pixels inside the right edge, at half height: a slider at x 100 and 300 wide is clicked at
  // 398, its top end.
  await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
  await expect(line).toHaveText('Cache duration: Permanently');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('cacheDuration'))).toBe('61');

  await page.getByRole('switch', { name: 'Images cache' }).click();
  await expect(line).toHaveCount(0);
  await expect(settingsPage(page).getByText('Cache size')).toBeVisible();
});
