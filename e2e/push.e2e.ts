/*
 * Checks what reaches the page from the services while it is open: push messages and the time
 * behind the shop countdown. A push test opens home first, so that the page is there to receive
 * the message, posts it through sendPush, then answers the dialog and checks where the app has
 * gone. The countdown test works out its own expected value from the service's clock.
 */
import { expect, type Page, test } from './fixtures';

const CONTROL = `http://127.0.0.1:${process.env.E2E_SERVICES_PORT}/__control/push`;

/**
 * Every value is a string, the tab number included, so it is sent as "2" and not 2.
 */
type PushData = Partial<Record<'tab' | 'messageNot' | 'bp' | 'clItMd' | 'clRts' | 'img', string>>;

// Sends a push message through the substitute services' control surface; the web build
// receives it on its push stream as a foreground message.
async function sendPush(page: Page, title: string, body: string, data: PushData): Promise<void> {
  // The status confirms that the services took the message, not that the page has shown it, so
  // callers still wait for the dialog.
  const answer = await page.request.post(CONTROL, { data: { title, body, data } });
  expect(answer.status()).toBe(200);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ITEM SHOP' })).toHaveAttribute('aria-selected', 'true');
}

test('a push message with tab "2" shows its dialog, and SHOW replaces the stack with home on tab 2', async ({ page }) => {
  await openHome(page);
  // Puts a page on top of home, so that SHOW has something to remove.
  await page.getByLabel('SETTINGS', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);

  await sendPush(page, 'New items', 'The Items tab has news', { tab: '2' });
  const dialog = page.getByTestId('push-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('New items')).toBeVisible();
  await expect(dialog.getByText('The Items tab has news')).toBeVisible();

  await dialog.getByText('SHOW').click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // Counted without a visibility filter: a settings page merely hidden beneath home would fail.
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'ITEMS', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'ITEM SHOP' })).toHaveAttribute('aria-selected', 'false');
});

test('a push message with messageNot opens the message page with its text, and the dialog over it', async ({ page }) => {
  await openHome(page);
  const text = 'Double XP all weekend <b>long</b>';
  await sendPush(page, 'Weekend', 'Read the news', { messageNot: text });

  const dialog = page.getByTestId('push-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Read the news')).toBeVisible();

  // Closes just the dialog; the message page beneath it stays.
  await dialog.getByText('CANCEL').click();
  await expect(dialog).toHaveCount(0);
  // Shown as plain text, markup and all.
  await expect(page.getByText(text)).toBeVisible();
  // The message page has no address of its own: the text never shows in the address bar,
  // and the browser's back still leaves the page.
  await expect(page).toHaveURL(/\/$/);
  await page.goBack();
  await expect(page.getByText(text)).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the Item Shop title counts down to the next shop change from the game service time', async ({ page }) => {
  await openHome(page);
  const countdown = page.getByTestId('timer-text');
  await expect(countdown).toHaveText(/^\d\d:\d\d:\d\d$/);

  // The substitute shop changes next at 00:00 UTC after the service's time.
  const version = await page.request.get(`http://127.0.0.1:${process.env.E2E_SERVICES_PORT}/fortnite/api/version`);
  const now = Math.floor(Date.parse(((await version.json()) as { serverDate: string }).serverDate) / 1000);
  // Seconds to the next UTC midnight: for now = 90000 the day number is 1, so 2 * 86400 - 90000 =
  // 82800, or 23:00:00.
  const expected = (Math.floor(now / 86400) + 1) * 86400 - now;
  const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
  const first = seconds(await countdown.innerText());
  // The two clocks are read at different moments, hence the 5 seconds of tolerance.
  expect(Math.abs(first - expected)).toBeLessThanOrEqual(5);
  await expect.poll(async () => seconds(await countdown.innerText())).toBeLessThan(first);
});
