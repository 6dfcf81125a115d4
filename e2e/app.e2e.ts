/*
 * Opens the root address and waits for the home page to show.
 */
import { expect, test } from './fixtures';

test('the app starts on the home page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
});
