import { expect, type Locator, type Page, test } from './fixtures';

// A shop outfit with a featured image, a backpack, three styles and a set of four.
const ITEM = 'Character_CrimsonReaper';
const NAME = 'Crimson Reaper';
const SET_MEMBER = 'Pickaxe_HauntedBlade';
const SET_MEMBER_NAME = 'Haunted Blade';

// The index of the selected page dot.
function selectedDot(page: Page): Promise<number> {
  return page
    .getByTestId('item-card')
    .getByTestId('gallery-dots')
    .evaluate((el) => Array.from(el.querySelectorAll('[data-testid^="gallery-dot"]')).findIndex((d) => d.getAttribute('data-testid') === 'gallery-dot-selected'));
}

// A finger dragged across the element from right to left, as a phone's touch screen sends it.
async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  let x = Math.round(box.x + box.width * 0.8);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 10; i++) {
    x -= Math.round(box.width * 0.06);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// A phone: touch input, so that the gallery is swiped with a finger.
test.use({ hasTouch: true });

const card = (page: Page) => page.getByTestId('item-card').filter({ visible: true });

async function openFromShop(page: Page) {
  await page.goto('/');
  const tile = page.getByTestId(`shop-tile-${ITEM}`);
  // The grid mounts only the tiles near its viewport: it is scrolled down until the tile is there.
  const grid = page.getByTestId('shop-grid');
  await expect(page.locator('[data-testid^="shop-tile-"]').first()).toBeVisible();
  for (let step = 0; step < 100 && (await tile.count()) === 0; step++) {
    await grid.evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.8 }));
    await page.waitForTimeout(150);
  }
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page).toHaveURL(new RegExp(`/item/${ITEM}(\\?|$)`));
  await expect(card(page).getByTestId('item-name')).toHaveText(NAME);
}

test('an item from the shop: gallery, full screen, bell kept across a reload, an item of its set and back', async ({ page }) => {
  await openFromShop(page);
  await expect(page.getByTestId('item-title').filter({ visible: true })).toHaveText(`ZarnApp - ${NAME}`);
  await expect(card(page).getByTestId('item-type')).toHaveText('Outfit');
  await expect(card(page).getByTestId('item-season')).toHaveText(/Chapter \d+, Season \d+/);
  await expect(card(page).getByTestId('item-price')).toHaveText(/^Price: \d+$/);
  await expect(card(page).getByTestId('item-styles')).toHaveText('Variants/Styles: 3');
  // Featured, icon, backpack and three styles.
  await expect(card(page).locator('[data-testid^="gallery-dot"]:not([data-testid="gallery-dots"])')).toHaveCount(6);
  await expect(card(page).getByTestId(`set-row-${SET_MEMBER}`)).toBeVisible();
  // The page's own item is not listed in its set.
  await expect(card(page).getByTestId(`set-row-${ITEM}`)).toHaveCount(0);
  await page.waitForTimeout(800);
  await card(page).getByTestId('items-set').scrollIntoViewIfNeeded();
  await card(page).getByTestId('item-gallery').scrollIntoViewIfNeeded();

  // Swiping moves the strip one page and the selected dot with it.
  expect(await selectedDot(page)).toBe(0);
  await swipeLeft(page, card(page).getByTestId('item-gallery-strip'));
  await expect.poll(() => selectedDot(page)).toBe(1);
  await page.waitForTimeout(500);

  // The image in view opens alone over the whole screen; a tap closes it.
  await card(page).getByTestId(`gallery-image-${ITEM}#1`).click();
  const detail = page.getByTestId('detail-screen');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('detail-title').filter({ visible: true })).toHaveText(`ZarnApp - ${NAME}`);
  await expect(page.getByTestId(`detail-image-${ITEM}#1`)).toBeVisible();
  await page.waitForTimeout(600);
  await detail.click();
  await expect(detail).toHaveCount(0);
  await expect(card(page).getByTestId('item-name')).toHaveText(NAME);

  // Subscribing says so, and the service keeps it for this browser across a reload.
  const bell = card(page).getByRole('switch', { name: 'Notifications' });
  await expect(bell).not.toBeChecked();
  await bell.click();
  await expect(page.getByText(`Subscribed to ${NAME}`)).toBeVisible();
  await expect(bell).toBeChecked();
  await page.reload();
  await expect(card(page).getByTestId('item-name')).toHaveText(NAME);
  await expect(card(page).getByRole('switch', { name: 'Notifications' })).toBeChecked();

  // Another item of the set opens on its own page, which lists the first one.
  await card(page).getByTestId(`set-row-${SET_MEMBER}`).click();
  await expect(page).toHaveURL(new RegExp(`/item/${SET_MEMBER}(\\?|$)`));
  await expect(card(page).getByTestId('item-name')).toHaveText(SET_MEMBER_NAME);
  await expect(card(page).getByTestId(`set-row-${ITEM}`)).toBeVisible();
  await expect(card(page).getByTestId(`set-row-${SET_MEMBER}`)).toHaveCount(0);
  await page.waitForTimeout(500);

  // Back to the first item, drawn again from its cached answer.
  await page.getByRole('link', { name: `ZarnApp - ${NAME}, back` }).click();
  await expect(page).toHaveURL(new RegExp(`/item/${ITEM}(\\?|$)`));
  await expect(card(page).getByTestId('item-name')).toHaveText(NAME);
  await expect(card(page).getByRole('switch', { name: 'Notifications' })).toBeChecked();

  // Unsubscribing says so too.
  await card(page).getByRole('switch', { name: 'Notifications' }).click();
  await expect(page.getByText(`Unsubscribed to ${NAME}`)).toBeVisible();
  await expect(card(page).getByRole('switch', { name: 'Notifications' })).not.toBeChecked();
});

test('back from the full-screen image returns to the item page', async ({ page }) => {
  await openFromShop(page);
  await card(page).getByTestId(`gallery-image-${ITEM}#0`).click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page).not.toHaveURL(new RegExp(`/item/${ITEM}(\\?|$)`));
  await page.goBack();
  await expect(page.getByTestId('detail-screen')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/item/${ITEM}(\\?|$)`));
  await expect(card(page).getByTestId('item-name')).toHaveText(NAME);
  await expect(card(page).getByTestId('item-name')).toBeVisible();
});

test('a long description shrinks onto its two lines, never below 12 points', async ({ page }) => {
  let description = '';
  // The item's own answer, with the description replaced.
  await page.route('**/api/items/id/**', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { item: { description?: string } }[] };
    answer.data[0].item.description = description;
    await route.fulfill({ response, json: answer });
  });
  const row = () => card(page).getByTestId('item-description');
  const shown = () =>
    row().evaluate((el) => ({
      size: Number.parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollHeight > el.clientHeight + 1,
    }));

  description = 'A cloak of ash and ember, stitched for the long nights of the storm.';
  await openFromShop(page);
  await expect.poll(async () => (await shown()).size).toBeLessThan(16);
  expect(await shown()).toEqual({ size: expect.any(Number), cut: false });
  expect((await shown()).size).toBeGreaterThanOrEqual(12);

  description = 'Far too long to fit. '.repeat(20);
  await card(page).getByTestId(`set-row-${SET_MEMBER}`).click();
  await expect(card(page).getByTestId('item-name')).toHaveText(SET_MEMBER_NAME);
  await expect.poll(async () => (await shown()).size).toBe(12);
  expect((await shown()).cut).toBe(true);
});

test('the video button opens the media page when media is attached, else the web search for the name', async ({ page, context }) => {
  await openFromShop(page);
  await card(page).getByRole('button', { name: 'View on YouTube' }).click();
  await expect(page).toHaveURL(new RegExp(`/media/${ITEM}$`));
  await page.goBack();
  await expect(card(page).getByTestId('item-name')).toHaveText(NAME);

  // The set member has no media: the search opens in a new tab (answered here, never sent out).
  await context.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'results' }));
  await card(page).getByTestId(`set-row-${SET_MEMBER}`).click();
  await expect(card(page).getByTestId('item-name')).toHaveText(SET_MEMBER_NAME);
  const popup = context.waitForEvent('page');
  await card(page).getByRole('button', { name: 'View on YouTube' }).click();
  const opened = await popup;
  expect(opened.url()).toBe(`https://www.youtube.com/results?search_query=${SET_MEMBER_NAME.replace(' ', '+')}+fortnite`);
  await opened.close();
});
